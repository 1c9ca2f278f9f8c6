/**
 * The id of the page's inert list of the code to fetch ahead: links that the build (vite.config.ts) writes into
 * a template, where the browser leaves them alone until start-up puts them in the page.
 */
export const CODE_AHEAD_ID = 'code-ahead';

/**
 * Has the browser fetch the code that the page lists to fetch ahead into its cache, without running it;
 * the list is used up, so a second call fetches nothing again. A page without one (the development
 * server's) fetches nothing.
 */
export function fetchCodeAhead(): void {
  const list = document.getElementById(CODE_AHEAD_ID);
  if (list instanceof HTMLTemplateElement) document.head.append(list.content);
}
