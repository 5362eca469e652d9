/*
 * Pins down the small rules behind the settings screens with tables of inputs and expected
 * results, then checks both ways a member session ends. The session tests use real holders, an
 * in-memory cookie store and subjects they drive themselves, so the effects of a logout and of a
 * lost session can be compared. Both paths must leave the same traces: a reset KYC status, one
 * logout event and one clearing of the web login.
 */
import { Subject } from 'rxjs/internal/Subject';

import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { SessionStatus } from '../../../core/src/network/session_status';
import { KycStatus } from '../../../data/model/kyc_status';
import { User } from '../../../data/model/user';
import { EventBus } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { isOpenableLink } from '../../../platform/link_opener';
import { MemoryWebCookies } from '../../../platform/web_cookies/memory';
import type { AuthRepository } from '../../../data/repo/authen';
import { KycCubit } from '../../kyc';
import { contactLinkOf } from './contact/contact_settings';
import { endMemberSession, endSessionOnLoss } from './member_logout';
import { initialsOf } from './profile/profile_widget';
import { advertiserAddress, kycLineOf, linkableProviders, zulCoinAddress } from './settings_links';
import { fakeOf } from '../../../core/src/testing/fake_of';

// The language decides the order: 'an' and 'le' give 'LA' under 'vi' but 'AL' under 'en'. A null
// or empty name adds no letter, and accented first letters keep their accents when capitalised.
describe('initialsOf', () => {
  it.each([
    ['an', 'le', 'vi', 'LA'],
    ['an', 'le', 'en', 'AL'],
    [null, 'le', 'en', 'L'],
    ['', '', 'vi', ''],
    ['Đức', 'ánh', 'en', 'ĐÁ'],
  ])('first %p, last %p under %p gives %p', (firstname, lastname, language, initials) => {
    expect(initialsOf({ firstname, lastname }, language)).toBe(initials);
  });
});

// Loading takes precedence even over status 1. Once loaded, 1 is the sole verified value here, and
// a missing status is kept apart from an unverified one.
describe('kycLineOf', () => {
  it.each([
    [true, 1, 'loading'],
    [false, null, 'none'],
    [false, 1, 'verified'],
    [false, -1, 'unverified'],
    [false, 0, 'unverified'],
    [false, 2, 'unverified'],
    [false, 3, 'unverified'],
  ] as const)('loading %p, status %p: %p', (isLoading, status, line) => {
    expect(kycLineOf(isLoading, status === null ? null : new KycStatus({ status }))).toBe(line);
  });
});

describe('linkableProviders', () => {
  // Google has an id without an email and Apple an email without an id. The expected rows show
  // that `connected` follows the id alone, whatever the email says.
  const linked = new User({ googleId: 'g-1', googleEmail: '', appleId: '', appleEmail: 'a@privaterelay.test' });
  it.each([
    [
      'ios',
      linked,
      [
        ['google', true, ''],
        ['apple', false, 'a@privaterelay.test'],
      ],
    ],
    ['android', linked, [['google', true, '']]],
    ['web', linked, [['google', true, '']]],
    [
      'ios',
      null,
      [
        ['google', false, ''],
        ['apple', false, ''],
      ],
    ],
  ] as const)('on %s', (os, user, rows) => {
    expect(linkableProviders(user, os).map((row) => [row.type, row.connected, row.email])).toEqual(rows);
  });
});

// The second base address shows that a numeric host and its port survive both transformations
// unchanged.
describe('web pages and contact links', () => {
  it.each([
    ['https://api.tesselo.app', 'https://ads.api.tesselo.app', 'https://api.tesselo.app/zul-coin'],
    ['http://127.0.0.1:8080', 'http://ads.127.0.0.1:8080', 'http://127.0.0.1:8080/zul-coin'],
  ])('%s', (base, advertiser, zul) => {
    expect([advertiserAddress(base), zulCoinAddress(base)]).toEqual([advertiser, zul]);
  });

  // Entries 3 and 9 carry the same text, yet only 3 becomes a mail link, so the id and not the
  // text selects the kind of link.
  it.each([
    [0, 'https://t.me/x', 'https://t.me/x'],
    [3, 'support@tesselo.app', 'mailto:support@tesselo.app'],
    [9, 'support@tesselo.app', null],
  ])('entry %p opens %p as %p', (id, introduce, link) => {
    expect(contactLinkOf({ id, introduce })).toBe(link);
  });

  it('refuses an address that carries a query', () => {
    const link = contactLinkOf({ id: 4, introduce: 'a@tesselo.app?body=x' }) ?? '';
    expect(isOpenableLink(link, 'ios')).toBe(false);
  });
});

describe('ending a member session', () => {
  // Each test gets its own holders and event bus. The KYC status starts at 1, so the later -1
  // proves a reset, and `events` collects the `isLogout` flag of every refresh event fired.
  function setUp() {
    const statuses = new Subject<SessionStatus>();
    const app = new TesseloAppCubit(new Subject(), statuses);
    const kyc = new KycCubit(fakeOf<AuthRepository>());
    const eventBus = new EventBus();
    const cookies = new MemoryWebCookies();
    const events: boolean[] = [];
    eventBus.on($AuthRefresh).subscribe((event) => events.push(event.isLogout));
    kyc.upadteState({ status: new KycStatus({ status: 1 }) });
    return { statuses, app, kyc, eventBus, cookies, events };
  }
  // A zero-delay timer runs after the pending promise callbacks, so work queued that way has
  // finished before the assertions.
  const tick = () => new Promise((done) => setTimeout(done, 0));

  it('a logout resets the KYC status, logs out, fires one logout event and clears the web login', async () => {
    const s = setUp();
    s.app.setUserLoggedIn(true);
    endMemberSession(s);
    await tick();
    expect([s.kyc.state.kycStatus?.status, s.kyc.state.fakeStatus?.status]).toEqual([-1, -1]);
    expect([s.app.state.isLoggedIn, s.events, s.cookies.clears]).toEqual([false, [true], 1]);
  });

  it('a session lost on refresh ends the same way, once per loss', async () => {
    const s = setUp();
    s.app.setUserLoggedIn(true);
    endSessionOnLoss(s);
    s.statuses.next(SessionStatus.unauthenticated);
    await tick();
    // The repeated status must change nothing: the assertion below still expects a single event
    // and a single clearing of cookies.
    s.statuses.next(SessionStatus.unauthenticated);
    await tick();
    expect([s.kyc.state.kycStatus?.status, s.events, s.cookies.clears]).toEqual([-1, [true], 1]);
  });
});
