/**
 * Whether a download is an Android package at all: a server may answer 200 with an error page
 * or a sign-in page instead, and the installer must never be handed that.
 */

/** Every package is a zip archive, whose first local file header begins with these bytes. */
const zipSignature = [0x50, 0x4b, 0x03, 0x04] as const;

export function hasPackageSignature(firstBytes: Uint8Array): boolean {
  return zipSignature.every((byte, index) => firstBytes[index] === byte);
}

/**
 * Whether the declared content type can be a package. Hosts label packages in many ways
 * (octet-stream, zip, the Android type, none at all), so only a type that names text is
 * refused here; the signature bytes decide the rest.
 */
export function mayBePackageType(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === '') return true;
  if (type.startsWith('text/')) return false;
  return !/(^|[/+])(json|xml|html|xhtml\+xml|javascript)$/.test(type);
}
