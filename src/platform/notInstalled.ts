/**
 * The active form of a facility before one is installed: any use of it throws, naming the facility.
 * Start-up installs the browser forms and test set-up the in-memory ones, so the application's bundle
 * carries no in-memory form.
 */
export function notInstalled<Facility extends object>(facility: string): Facility {
  return new Proxy({} as Facility, {
    get() {
      throw new Error(`The ${facility} facility is used before one is installed.`);
    },
  });
}
