/**
 * Urdu texts: `lang="ur"` (so the web build marks the language, and react-native-web sets the
 * right-to-left direction with it) in Noto Naskh Arabic, a face that has the Urdu letters that
 * the app's Latin fonts lack.
 *
 * The face is loaded on its own, outside the start-up font gate (`useAppFonts`), when the
 * first Urdu text shows, so it never holds back the first frame. On the web the text names the
 * face at once and its @font-face rule uses `font-display: block`: the browser keeps the few
 * Urdu words blank for the moment the file takes rather than draw them as boxes in a fallback
 * that has no Urdu letters. On other platforms the face is named only once it has loaded.
 */
import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { FontDisplay, isLoaded, loadAsync } from 'expo-font';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { useT } from '@/i18n';
import { devLog } from '@/log';
import { addWebFonts } from '@/platform/web-fonts';

/** The registered face names, by weight. */
export const URDU_FACES = {
  400: 'NotoNaskhArabic_400Regular',
  700: 'NotoNaskhArabic_700Bold',
} as const;

export type UrduWeight = keyof typeof URDU_FACES;

/**
 * On the web the Urdu interface draws in faces of its own, cut to every letter of the Urdu
 * catalogue (scripts/web-fonts.ts); the English screens' Urdu lines keep the smaller cut above.
 * Phones bundle each weight whole, under the one name.
 */
const INTERFACE_FACES: Record<UrduWeight, string> = {
  400: 'NotoNaskhArabicUi_400Regular',
  700: 'NotoNaskhArabicUi_700Bold',
};

const SOURCES: Record<UrduWeight, number> = {
  400: NotoNaskhArabic_400Regular as number,
  700: NotoNaskhArabic_700Bold as number,
};

let loading: Promise<void> | null = null;

const onWeb = Platform.OS === 'web';

/** Starts loading both Urdu faces once; resolves when they are there (or failed, logged). */
export function loadUrduFonts(): Promise<void> {
  const faces = Object.fromEntries(
    (Object.keys(URDU_FACES) as unknown as UrduWeight[]).map((w) => [URDU_FACES[w], SOURCES[w]]),
  );
  loading ??= onWeb
    ? addWebFonts(faces, 'block')
    : loadAsync(
        Object.fromEntries(
          Object.entries(faces).map(([name, uri]) => [
            name,
            { uri, display: FontDisplay.BLOCK, testString: 'نمبر' },
          ]),
        ),
      ).catch((e: unknown) => {
        devLog.write(`Urdu font not loaded: ${e instanceof Error ? e.message : String(e)}`);
      });
  return loading;
}

// Before paint on the web, so the face's rule is there when the text is first drawn.
const useStartEffect = onWeb ? useLayoutEffect : useEffect;

/**
 * The style that draws Urdu at `weight`: the face's name (once usable) and its weight. Not
 * `enabled`, it is empty and loads nothing (an English screen's texts fetch no Urdu face).
 */
export function useUrduFace(weight: UrduWeight = 400, enabled = true): TextStyle {
  const { locale } = useT();
  const name = onWeb && locale === 'ur' ? INTERFACE_FACES[weight] : URDU_FACES[weight];
  const [ready, setReady] = useState(() => onWeb || isLoaded(name));
  useStartEffect(() => {
    if (!enabled) return;
    let live = true;
    void loadUrduFonts().then(() => {
      if (live && isLoaded(name)) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [name, enabled]);
  if (!ready || !enabled) return {};
  // A face that is already bold is not emboldened again on the web (as font-faces.ts does).
  return {
    fontFamily: name,
    fontWeight: onWeb && weight !== 400 ? 'normal' : String(weight),
  } as TextStyle;
}

/** A text in Urdu; inside another text it is a run of that text. */
export function UrduText({ weight = 400, style, ...props }: TextProps & { weight?: UrduWeight }) {
  const face = useUrduFace(weight);
  return <Text lang="ur" {...props} style={[style, face]} />;
}
