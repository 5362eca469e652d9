import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import type { ImageFile } from '../../data/repo/authen';
import type { PickedImage } from '../../platform/image_picker';

/** The smallest height and width a document picture may have, in pixels. */
export const MIN_PICTURE_SIDE = 300;

export type PictureCheck = { smallHeight: boolean; smallWidth: boolean };

export function checkPicture(picture: Pick<PickedImage, 'width' | 'height'>): PictureCheck {
  return { smallHeight: picture.height < MIN_PICTURE_SIDE, smallWidth: picture.width < MIN_PICTURE_SIDE };
}

/** The picture as the registration sends it: the file itself, typed by its first bytes. */
export function imageFileOf(picture: PickedImage): ImageFile {
  return { path: picture.path, mimeType: picture.mimeType, read: picture.read };
}

/** The second step's pictures and consent; held in memory only, never logged or stored. */
export class KycPhotoForm {
  readonly front = new ReplaySubject<ImageFile | null>(1);
  readonly back = new ReplaySubject<ImageFile | null>(1);
  readonly full = new ReplaySubject<ImageFile | null>(1);
  readonly agreed = new ReplaySubject<boolean>(1);
  private latest: { front?: ImageFile | null; back?: ImageFile | null; full?: ImageFile | null; agreed: boolean } = {
    agreed: false,
  };

  constructor(isPassport: boolean) {
    this.front.subscribe((file) => (this.latest.front = file));
    this.back.subscribe((file) => (this.latest.back = file));
    this.full.subscribe((file) => (this.latest.full = file));
    this.agreed.subscribe((value) => (this.latest.agreed = value));
    this.agreed.next(false);
    // A passport has no back: an empty path counts as given and is never sent.
    if (isPassport) this.back.next({ path: '' });
  }

  get idFront() {
    return this.latest.front ?? null;
  }
  get idBack() {
    return this.latest.back ?? null;
  }
  get idFull() {
    return this.latest.full ?? null;
  }
  get isAgreed() {
    return this.latest.agreed;
  }

  /** Silent until every picture has a value; then the consent, when the front and back are there. */
  isDataValidated(): Observable<boolean> {
    return combineLatest([this.front, this.back, this.full, this.agreed]).pipe(
      map(([front, back, , agreed]) => (front && back ? agreed : false)),
    );
  }

  dispose(): void {
    for (const subject of [this.front, this.back, this.full, this.agreed]) subject.complete();
  }
}
