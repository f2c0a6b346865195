// The crop stays apart from the picking: a screen that only picks does not load the image editor.
export { cropImage } from './crop';
export { pickImage } from './pick_image';
