import { JsonReader, type JsonMap } from '../../json/json_reader';
import { textForm } from '../../json/text_form';
import type { WireTable } from '../../json/wire_values';

/** An install link for another device, with its QR image and lifetime. */
export class ShareLink {
  constructor(
    readonly link: string,
    /** A data text whose part after the last comma is the Base64 of a PNG image. */
    readonly qrCode: string,
    /** Seconds. */
    readonly validity: number,
  ) {}

  static fromJson(json: JsonMap): ShareLink {
    const r = new JsonReader('ShareLink', json);
    return new ShareLink(r.text('link'), r.text('qr_code'), r.int('validity'));
  }

  /** The Base64 text of the QR image: after the last comma, or the whole text without one. */
  get qrCodeBase64(): string {
    return this.qrCode.slice(this.qrCode.lastIndexOf(',') + 1);
  }

  toJson(): Record<string, unknown> {
    return { link: this.link, qr_code: this.qrCode, validity: this.validity };
  }

  toString(): string {
    return textForm('ShareLink', [
      ['link', this.link],
      ['qrCode', this.qrCode],
    ]);
  }
}

/** The suite's own products a general (not parental) link installs. */
export type GeneralShareLinkProductType = 'shareLinkProductProtection' | 'shareLinkProductKeyvora';

export const generalShareLinkProductWire: WireTable<GeneralShareLinkProductType> = {
  shareLinkProductProtection: 'protection',
  shareLinkProductKeyvora: 'keyvora',
};

/** The product of the parental app's install link. */
export const parentalShareLinkProduct = 'qvrparental';
