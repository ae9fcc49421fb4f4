/** The full-width line between the drawer's entries. */
export function menuDivider() {
  return <div role="separator" style={{ height: 1, width: '100%', background: '#F1F1F1' }} />;
}
