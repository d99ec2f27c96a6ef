import { Asset } from 'expo-asset';

const added = new Map<string, Promise<void>>();

/** Families that the page's own style sheets declare: the build's subset faces. */
let declared: Set<string> | null = null;
function declaredFamilies(): Set<string> {
  if (!declared) {
    declared = new Set();
    for (const face of document.fonts) declared.add(face.family.replace(/^["']|["']$/g, ''));
  }
  return declared;
}

/**
 * Registers each face with the browser's own font loading API and starts its download at
 * once. Unlike expo-font's web loader this polls nothing and adds no style rules one by one,
 * which matters while the first frame is being drawn. Resolves when every face has loaded or
 * failed; a face already added is not added again.
 *
 * A family that the page already declares (the exported build's subset faces in index.html)
 * is left to the browser, which fetches it once text in it is laid out.
 */
export function addWebFonts(
  faces: Record<string, number>,
  display: 'swap' | 'block',
): Promise<void> {
  const loads = Object.entries(faces).map(([family, source]) => {
    if (declaredFamilies().has(family)) return undefined;
    let load = added.get(family);
    if (!load) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
        display,
      });
      document.fonts.add(face);
      load = face.load().then(
        () => undefined,
        () => undefined,
      );
      added.set(family, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}
