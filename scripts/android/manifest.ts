// Readers for what an Android prebuild generates: the manifest's permissions
// and intent filters, resource colours, and one pixel of a PNG.
import { XML } from 'expo/config-plugins';
import { inflateSync } from 'node:zlib';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const c = node?.[name];
  return Array.isArray(c) ? (c as XmlNode[]) : [];
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

export async function parseXml(text: string): Promise<XmlNode> {
  return (await XML.parseXMLAsync(text)) as XmlNode;
}

/** `INTERNET` stands for `android.permission.INTERNET`, as in app.json. */
export function fullPermissionName(name: string): string {
  return name.includes('.') ? name : `android.permission.${name}`;
}

function manifestOf(doc: XmlNode): XmlNode | undefined {
  const m = doc.manifest;
  return (Array.isArray(m) ? m[0] : m) as XmlNode | undefined;
}

function permissionEntries(manifestXml: XmlNode): XmlNode[] {
  const manifest = manifestOf(manifestXml);
  return [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
}

/**
 * The permissions a manifest asks for, sorted. An entry marked
 * `tools:node="remove"` takes the permission out of the merged manifest, so
 * it counts as absent.
 */
export function requestedPermissions(manifestXml: XmlNode): string[] {
  const asked = new Set<string>();
  for (const e of permissionEntries(manifestXml)) {
    const name = attr(e, 'android:name');
    if (name && attr(e, 'tools:node') !== 'remove') asked.add(name);
  }
  return [...asked].sort();
}

/** The permissions a manifest removes from whatever the libraries declare. */
export function removedPermissions(manifestXml: XmlNode): string[] {
  return permissionEntries(manifestXml)
    .filter((e) => attr(e, 'tools:node') === 'remove')
    .map((e) => attr(e, 'android:name') ?? '')
    .filter(Boolean)
    .sort();
}

export function differences(
  expected: string[],
  found: string[],
): { missing: string[]; extra: string[] } {
  return {
    missing: expected.filter((p) => !found.includes(p)).sort(),
    extra: found.filter((p) => !expected.includes(p)).sort(),
  };
}

function activities(manifestXml: XmlNode): XmlNode[] {
  return children(manifestOf(manifestXml), 'application').flatMap((a) => children(a, 'activity'));
}

/** Whether some activity opens links of `scheme` (a VIEW filter that browsers may use). */
export function opensScheme(manifestXml: XmlNode, scheme: string): boolean {
  return activities(manifestXml).some((activity) =>
    children(activity, 'intent-filter').some((f) => {
      const actions = children(f, 'action').map((a) => attr(a, 'android:name'));
      const categories = children(f, 'category').map((c) => attr(c, 'android:name'));
      const schemes = children(f, 'data').map((d) => attr(d, 'android:scheme'));
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.BROWSABLE') &&
        schemes.includes(scheme)
      );
    }),
  );
}

/** The launcher activity's attribute `name`, e.g. its theme. */
export function launcherActivityAttribute(manifestXml: XmlNode, name: string): string | undefined {
  const launcher = activities(manifestXml).find((activity) =>
    children(activity, 'intent-filter').some((f) =>
      children(f, 'category').some(
        (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
      ),
    ),
  );
  return launcher ? attr(launcher, name) : undefined;
}

export function applicationAttribute(manifestXml: XmlNode, name: string): string | undefined {
  const app = children(manifestOf(manifestXml), 'application')[0];
  return app ? attr(app, name) : undefined;
}

/** The colours of a res/values/colors.xml, by name. */
export function resourceColours(coloursXml: XmlNode): Record<string, string> {
  const out: Record<string, string> = {};
  const resources = coloursXml.resources as XmlNode | undefined;
  for (const c of children(resources, 'color')) {
    const name = attr(c, 'name');
    if (name && typeof c._ === 'string') out[name] = c._.trim();
  }
  return out;
}

/**
 * The colour of the top-left pixel of an 8-bit RGB or RGBA PNG, as
 * "#RRGGBB". Every row filter predicts that pixel from zeros, so it is the
 * first bytes of the inflated image data as they stand.
 */
export function pngTopLeftColour(png: Buffer): string {
  if (png.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG file');
  let at = 8;
  let bitDepth = 0;
  let colourType = -1;
  const data: Buffer[] = [];
  while (at + 8 <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      bitDepth = body[8];
      colourType = body[9];
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6)) {
    throw new Error(`unsupported PNG (bit depth ${bitDepth}, colour type ${colourType})`);
  }
  const raw = inflateSync(Buffer.concat(data));
  // raw[0] is the first row's filter byte
  const hex = [raw[1], raw[2], raw[3]].map((v) => v.toString(16).padStart(2, '0'));
  return `#${hex.join('').toUpperCase()}`;
}
