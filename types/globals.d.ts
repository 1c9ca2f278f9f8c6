// Set by the build (vite `define`): true outside production bundles.
declare const __DEV__: boolean;
