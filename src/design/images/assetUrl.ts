/** The address of a file of the app's assets, such as "assets/_images/appicon.png". */
export function assetUrl(assetName: string): string {
  return `${import.meta.env.BASE_URL}${assetName.replace(/^\/+/, '')}`;
}
