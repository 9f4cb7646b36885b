// What the scanner of this build shows in place of a camera picture: while it runs, a picture of a
// code can be chosen (browsers) or its text typed. Like a scanner SDK's own view, it has its own texts.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platform } from '@/platform';
import { StandInScanner } from '@/platform/scannerStandIn';
import { standInTexts, type StandInTable } from '@/platform/standInTexts';
import type { ScannerController } from '@/platform/types';

/**
 * Both languages carry the same four keys, so a new text has to be added to the type and to both
 * tables.
 */
export const SCANNER_TEXTS: StandInTable<'choosePicture' | 'typeText' | 'useText' | 'noCode'> = {
  en: {
    choosePicture: 'Choose a picture of a code',
    typeText: "Or type the code's text",
    useText: 'Use this text',
    noCode: 'No QR code found in that picture.',
  },
  zh: {
    choosePicture: '选择一张二维码图片',
    typeText: '或输入二维码的内容',
    useText: '使用此内容',
    noCode: '这张图片中没有找到二维码。',
  },
};

/** Decodes the first QR code of a picked picture; the decoder loads on first use. */
async function decodePicture(file: File): Promise<string | undefined> {
  // The decoder import and the bitmap run side by side, and a failure of either rejects the whole
  // call, which pickPicture treats as no code found.
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)]);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  // A browser may refuse a 2D context; the result is then the same undefined as for a picture
  // without a code.
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  // jsQR works on raw RGBA pixels, not on an encoded file, which is why the picture is first drawn
  // on a canvas of its own size.
  const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // jsQR answers null when it finds nothing, and the optional chain turns that into undefined. An
  // empty decoded text stays a string and so still counts as a code.
  return jsQR(image.data, image.width, image.height)?.data;
}

/**
 * Opens the browser's file dialog and feeds the decoded text to the scanner in the same shape as
 * typed text. An unreadable picture and one without a code both end in onNone.
 */
function pickPicture(scanner: StandInScanner, onNone: () => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.onchange = () => {
    const file = input.files?.[0];
    // Without a chosen file nothing is reported, neither a code nor onNone.
    if (!file) return;
    decodePicture(file).then(
      (text) => (text === undefined ? onNone() : scanner.detect({ codes: [{ rawValue: text }] })),
      () => onNone(),
    );
  };
  // The input is never added to the document. Browsers open a file dialog only in answer to a user
  // action, so this has to run directly within the press, before anything is awaited.
  input.click();
}

export const ScannerPreview = observer(function ScannerPreview({ controller }: { controller: ScannerController | undefined }) {
  const [text, setText] = useState('');
  const [noCode, setNoCode] = useState(false);
  // The hooks stand above this return because React needs the same hooks on each render, whether
  // or not the scanner runs. A missing controller, or one of another kind, gets the plain black
  // surface.
  if (!(controller instanceof StandInScanner) || !controller.running) return <View style={styles.fill} />;
  const scanner = controller;
  const texts = standInTexts(SCANNER_TEXTS, platform.localization.deviceLocale());
  return (
    <View style={styles.fill}>
      <View style={styles.panel} testID="scanner-stand-in">
        {Platform.OS === 'web' ? (
          <Pressable
            style={styles.button}
            onPress={() => {
              // Clears the note of an earlier picture before the dialog opens, so it does not
              // linger while the next one is decoded.
              setNoCode(false);
              pickPicture(scanner, () => setNoCode(true));
            }}
            testID="scanner-pick-picture"
          >
            <Text style={styles.buttonText}>{texts.choosePicture}</Text>
          </Pressable>
        ) : null}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={texts.typeText}
          placeholderTextColor="#9E9E9E"
          autoCapitalize="none"
          testID="scanner-text"
        />
        <Pressable style={styles.button} onPress={() => scanner.detect({ codes: [{ rawValue: text }] })} testID="scanner-submit-text">
          <Text style={styles.buttonText}>{texts.useText}</Text>
        </Pressable>
        {noCode ? <Text style={styles.note}>{texts.noCode}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', justifyContent: 'flex-end' },
  panel: { marginHorizontal: 24, marginBottom: 110, gap: 8 },
  button: { height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  input: { height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', paddingHorizontal: 16, fontSize: 14, color: '#191919' },
  note: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
