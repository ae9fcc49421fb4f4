/** The address of an asset shipped under public/, e.g. "assets/icon/no_data.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
