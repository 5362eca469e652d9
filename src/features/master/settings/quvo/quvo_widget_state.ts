import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';

/** The partner uid form: its subject, controller and focus node, made and released with the screen. */
export class QuvoWidgetState {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  private readonly uid = new ReplaySubject<string>(1);

  get currentUidStream(): Observable<string> {
    return this.uid.asObservable();
  }

  readonly onCurrentUidChanged = (text: string) => this.uid.next(text);

  /** True for any text but the empty one: blanks count, nothing is trimmed. */
  get isCurrentUidValidated(): Observable<boolean> {
    return this.uid.pipe(map((text) => text !== ''));
  }

  dispose(): void {
    this.uid.complete();
    this.controller.dispose();
    this.focus.dispose();
  }
}

export function useQuvoWidgetState(uid: string): QuvoWidgetState {
  const [form] = useState(() => {
    const created = new QuvoWidgetState();
    if (uid !== '') {
      created.controller.setText(uid);
      created.onCurrentUidChanged(uid);
    }
    return created;
  });
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
