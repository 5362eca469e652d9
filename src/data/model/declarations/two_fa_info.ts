/*
 * Gathers the data for setting up an authenticator: secret, app address and QR code as texts, with
 * a whole-number status.
 */
import { int, record, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'TwoFaInfo',
      {
        secretKey: text('secret_key').doc('The authenticator secret the server made for the member.'),
        appUrl: text('app_url'),
        status: int('status'),
        qrCode: text('qr_code'),
      },
      { doc: 'Two-factor setup data. Compared by identity.' },
    ),
  ],
};

export default family;
