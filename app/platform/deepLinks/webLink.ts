/** The app link of a web page path: "/product/12" -> "kavromart://product/12"; "/" -> null. */
export function pathToAppLink(pathname: string, scheme: string): string | null {
  const path = pathname.replace(/^\/+/, '');
  return path === '' ? null : `${scheme}://${path}`;
}
