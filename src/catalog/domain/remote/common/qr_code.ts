import { defineRecord, field, type Infer } from './record';

/** The QR image (`path`) and the link it stands for (`url`) of a provider, booking, event or course. */
export const QrCode = defineRecord('QrCode', {
  path: field.text(),
  url: field.text(),
});
export type QrCode = Infer<typeof QrCode>;
