/**
 * A property's value as the browser would paint it. jsdom computes styles from the style sheets but
 * does not substitute `var()`: a value that is one variable is read from the document's root, where
 * the theme writes the app's colours, and normalised as an inline value would be.
 */
export function resolvedStyle(element: Element, property: string): string {
  let value = getComputedStyle(element).getPropertyValue(property).trim();
  const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  if (variable !== undefined) {
    value = getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
  }
  const probe = document.createElement('div');
  probe.style.setProperty(property, value);
  return probe.style.getPropertyValue(property);
}
