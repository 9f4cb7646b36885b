// What the scanner of this build shows in place of a camera picture: while it runs, a picture of a
// code can be chosen (browsers) or its text typed. Like a scanner SDK's own view, it speaks English.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StandInScanner } from '@/platform/scannerStandIn';
import type { ScannerController } from '@/platform/types';

/** Decodes the first QR code of a picked picture; the decoder loads on first use. */
async function decodePicture(file: File): Promise<string | undefined> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)]);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return jsQR(image.data, image.width, image.height)?.data;
}

function pickPicture(scanner: StandInScanner, onNone: () => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.onchange = () => {
    const file = input.files?.[0];
    if (!file) return;
    decodePicture(file).then(
      (text) => (text === undefined ? onNone() : scanner.detect({ codes: [{ rawValue: text }] })),
      () => onNone(),
    );
  };
  input.click();
}

export const ScannerPreview = observer(function ScannerPreview({ controller }: { controller: ScannerController | undefined }) {
  const [text, setText] = useState('');
  const [note, setNote] = useState('');
  if (!(controller instanceof StandInScanner) || !controller.running) return <View style={styles.fill} />;
  const scanner = controller;
  return (
    <View style={styles.fill}>
      <View style={styles.panel} testID="scanner-stand-in">
        {Platform.OS === 'web' ? (
          <Pressable style={styles.button} onPress={() => pickPicture(scanner, () => setNote('No QR code found in that picture.'))} testID="scanner-pick-picture">
            <Text style={styles.buttonText}>Choose a picture of a code</Text>
          </Pressable>
        ) : null}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Or type the code's text"
          placeholderTextColor="#9E9E9E"
          autoCapitalize="none"
          testID="scanner-text"
        />
        <Pressable style={styles.button} onPress={() => scanner.detect({ codes: [{ rawValue: text }] })} testID="scanner-submit-text">
          <Text style={styles.buttonText}>Use this text</Text>
        </Pressable>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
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
