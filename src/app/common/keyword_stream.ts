import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { timer } from 'rxjs/internal/observable/timer';
import { map } from 'rxjs/internal/operators/map';
import { switchMap } from 'rxjs/internal/operators/switchMap';

export const KEYWORD_DEBOUNCE_MS = 1000;

/**
 * The search box's keywords: each text waits one second and a newer text cancels the wait, so only
 * a text left alone for a second reaches `onSearch`. The same text typed again searches again.
 * `dispose` drops a keyword still waiting, so a closed page starts no reload.
 */
export class KeywordStream {
  private readonly keywords = new ReplaySubject<string>(1);
  private readonly subscription;

  constructor(onSearch: (keyword: string) => void) {
    this.subscription = this.keywords
      .pipe(switchMap((text) => timer(KEYWORD_DEBOUNCE_MS).pipe(map(() => text))))
      .subscribe(onSearch);
  }

  add(text: string): void {
    this.keywords.next(text);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.keywords.complete();
  }
}
