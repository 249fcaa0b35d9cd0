import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Toast } from '../platform/dialogs';
import { imagePicker } from '../platform/imagePicker';
import { pictureFormat } from '../platform/imagePickerContent';
import type { PickedFile, PickedImage } from '../platform/types';
import { AppConfig } from '../state/AppConfig';
import { ImageViewer } from './gestures';
import { BundledImage } from '../platform/BundledImage';

const deleteMark = require('../images/questions/del.png');
const addTile = require('../images/questions/upload.png');

const THUMB_SIZE = 64;

export interface AttachmentPickerProps {
  /** The most images held; the add tile hides once they are there. */
  maxFiles: number;
  /** Receives the whole list after each change. */
  onChange: (images: PickedImage[]) => void;
  /** The images held when the picker is first shown (a restored draft's); none unless given. */
  initialImages?: readonly PickedImage[];
}

const MEGABYTE = 1024 * 1024;

/**
 * Why a chosen file is not taken, or null when it is a picture: its content decides, whatever its
 * name or declared type say, and its size may not pass the settings' limit.
 */
function refusalOf(file: PickedFile, maxMegabytes: number): string | null {
  if (pictureFormat(file.head) === null) return '只能选择图片文件';
  if (file.size > maxMegabytes * MEGABYTE) return `图片不能超过${maxMegabytes}MB`;
  return null;
}

/** Appends a pick to the held images in the picker's order, dropping what exceeds the maximum. */
const appendPicked = (
  held: readonly PickedImage[],
  picked: readonly PickedImage[],
  maxFiles: number,
): PickedImage[] => [...held, ...picked].slice(0, maxFiles);

/**
 * Image attachments: a thumbnail per image with its delete mark, an add tile that opens the
 * photo library for several images at once, and a full-screen viewer on a tap of a thumbnail.
 * A chosen file that is no picture, or too large, is left out with a toast.
 */
export function AttachmentPicker({ maxFiles, onChange, initialImages }: AttachmentPickerProps) {
  const [images, setImages] = useState<PickedImage[]>(() =>
    (initialImages ?? []).slice(0, maxFiles),
  );
  // The list as last handed out, so that a pick that ends after a deletion appends to it.
  const held = useRef(images);
  const [viewing, setViewing] = useState<number | null>(null);

  const change = (next: PickedImage[]) => {
    held.current = next;
    setImages(next);
    onChange(next);
  };

  const pick = () => {
    imagePicker.pickImages(maxFiles - held.current.length).then(
      (picked) => {
        const refusals = picked.map((file) => refusalOf(file, AppConfig.pictureMaxMegabytes));
        // One toast, for the first file left out.
        const refusal = refusals.find((reason) => reason !== null);
        if (refusal) Toast.fail(refusal);
        const taken = picked
          .filter((_file, index) => refusals[index] === null)
          .map(({ uri, fileName }) => ({ uri, fileName }));
        if (taken.length === 0) return;
        change(appendPicked(held.current, taken, maxFiles));
      },
      // A failed pick changes nothing, as a cancelled one does.
      () => undefined,
    );
  };

  const remove = (at: number) => change(held.current.filter((_image, index) => index !== at));

  return (
    <View style={styles.row}>
      {images.map((image, index) => (
        <View key={`${index}-${image.uri}`} style={styles.cell}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`查看图片 ${index + 1}`}
            onPress={() => setViewing(index)}
          >
            <Image source={{ uri: image.uri }} style={styles.thumb} resizeMode="cover" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除图片 ${index + 1}`}
            hitSlop={6}
            style={styles.deleteSlot}
            onPress={() => remove(index)}
          >
            <BundledImage source={deleteMark} style={styles.deleteMark} />
          </Pressable>
        </View>
      ))}
      {images.length < maxFiles ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={styles.cell}
          onPress={pick}
        >
          <BundledImage source={addTile} style={styles.thumb} />
        </Pressable>
      ) : null}
      {viewing !== null && viewing < images.length ? (
        <ImageViewer
          uris={images.map((image) => image.uri)}
          index={viewing}
          onClose={() => setViewing(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  cell: { width: THUMB_SIZE, height: THUMB_SIZE, marginTop: 10, marginHorizontal: 5 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 2 },
  deleteSlot: { position: 'absolute', top: -7, right: -7 },
  deleteMark: { width: 18, height: 18 },
});
