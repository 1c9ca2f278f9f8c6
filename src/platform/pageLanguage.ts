/** Tells the browser and assistive technology which language the page speaks, as a BCP 47 tag. */
export function setPageLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
