export interface Size {
  width: number;
  height: number;
}

/** The largest size of the image's proportions that fits within the box. */
export function fitWithin(image: Size, box: Size): Size {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
