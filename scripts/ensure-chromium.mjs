import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// The end-to-end tests drive Debian's chromium. Install it when missing and we may; otherwise say how.
if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing it with apt-get');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    console.error(
      'The end-to-end tests need chromium. Install it (for example `sudo apt-get install chromium`) ' +
        'or point CHROMIUM_PATH at a chromium binary.',
    );
    process.exit(1);
  }
}
