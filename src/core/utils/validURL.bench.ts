import { validURL } from './serverAddress';

/** Time of one address check on a long host label, the input that makes a backtracking pattern slow. */
export function benchValidURL(): { name: string; value: number; unit: string } {
  const length = 100_000;
  const input = `https://${'a'.repeat(length)}.example!`;
  const rounds = 20;
  validURL(input);
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) validURL(input);
  const perCheck = (performance.now() - started) / rounds;
  return {
    name: `address check of a ${length / 1000}k-character host (mean of ${rounds})`,
    value: perCheck,
    unit: 'ms',
  };
}
