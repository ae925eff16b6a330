import { Refusal } from '../api/envelope';
import { CodeBook } from '../auth/codeBook';
import { NonceBook } from '../auth/nonceBook';
import { SessionRegistry } from '../auth/sessions';
import { WrongTries } from '../auth/wrongTries';
import { accountFromSeed, accountSeeds, buildBook, newcomerBook, type BookShape } from '../fixtures/accounts';
import { seedGoods } from '../fixtures/goods';
import { liquorKinds } from '../fixtures/liquorKinds';
import { seedRooms, seedVenues } from '../fixtures/venues';
import { featureSwitches, type ChannelKey } from '../fixtures/appInfo';
import type { PayModeName } from '../pay/payModes';
import type { Account, AccountBook, GoodsItem, LiquorKind, Room, Venue } from './types';

export type FeatureSwitchName = keyof typeof featureSwitches;
export type FeatureSwitchState = Partial<Record<FeatureSwitchName, boolean>>;

export interface StoreClock {
  now(): number;
  /** Uniform in [0, 1); treasure-box yields are drawn with it. */
  random(): number;
}

/** What `/pay/frp/getPayChannels` offered: one per mode, order set and channel. */
export interface PayIntent {
  key: string;
  accountId: string;
  mode: PayModeName;
  orderCodes: string[];
  channel: ChannelKey;
}

export interface PaymentRecord {
  orderNo: string;
  orderType: string;
  accountId: string;
  intentKey: string;
  channel: ChannelKey;
  orderCodes: string[];
  /** Cash to pay through the channel, in fen. */
  amount: number;
  /** Stored liquor the payment uses, in units of `moneyType`. */
  cost: number;
  moneyType: string;
  /** A pending payment is cancelled once another payment of one of its orders settles. */
  status: 'pending' | 'paid' | 'cancelled';
  createdAt: number;
  paidAt: number | null;
}

export interface FeedbackEntry {
  accountId: string;
  content: string;
  pictures: string[];
  createdTime: number;
}

export interface DynamicCode {
  accountId: string;
  expiresAt: number;
}

/** The stand-in's whole world. `reset` brings it back to the seed data. */
export class StandInStore {
  kinds: LiquorKind[] = [];
  venues: Venue[] = [];
  rooms: Room[] = [];
  goods: GoodsItem[] = [];
  accounts: Account[] = [];
  readonly books = new Map<string, AccountBook>();
  readonly sessions = new SessionRegistry();
  /** Kept for the whole span in which a request's timestamp is accepted, both ways. */
  readonly nonces = new NonceBook(2 * 5 * 60 * 1000);
  readonly codes = new CodeBook();
  readonly dynamicCodes = new Map<string, DynamicCode>();
  /** Wrong dynamic codes per signed-in account: a guesser gets five tries per ten minutes. */
  readonly bindTries = new WrongTries(5, 10 * 60 * 1000);
  readonly intents = new Map<string, PayIntent>();
  readonly payments = new Map<string, PaymentRecord>();
  feedback: FeedbackEntry[] = [];
  /** The operator's feature switches; a name left out is absent from the answer. */
  featureSwitches: FeatureSwitchState = {};
  private counter = 0;

  constructor(readonly clock: StoreClock) {
    this.reset();
  }

  reset(): void {
    const now = this.clock.now();
    this.counter = 0;
    this.kinds = liquorKinds.map((kind) => ({ ...kind }));
    this.venues = seedVenues(now - 400 * 24 * 3600 * 1000);
    this.rooms = seedRooms(now - 400 * 24 * 3600 * 1000);
    this.goods = seedGoods(now - 90 * 24 * 3600 * 1000);
    this.accounts = [];
    this.books.clear();
    this.sessions.clear();
    this.nonces.clear();
    this.codes.clear();
    this.dynamicCodes.clear();
    this.bindTries.clear();
    this.intents.clear();
    this.payments.clear();
    this.feedback = [];
    this.featureSwitches = { ...featureSwitches };
    for (const seed of accountSeeds) {
      const account = accountFromSeed(seed, now - 200 * 24 * 3600 * 1000);
      this.accounts.push(account);
      this.books.set(account.id, this.newBook(account.id, seed.book));
    }
  }

  now(): number {
    return this.clock.now();
  }

  /** A fresh id; ids are decimal texts, as the real server sends them. */
  nextId(): string {
    this.counter += 1;
    return String(700000 + this.counter);
  }

  kind(money: string): LiquorKind | undefined {
    return this.kinds.find((kind) => kind.money === money);
  }

  requireKind(money: string): LiquorKind {
    const kind = this.kind(money);
    if (!kind) throw new Refusal('未知的酒水品类');
    return kind;
  }

  requireGoods(id: string): GoodsItem {
    const goods = this.goods.find((g) => g.id === id);
    if (!goods) throw new Refusal('商品不存在或已下架', '404');
    return goods;
  }

  requireVenue(id: string): Venue {
    const venue = this.venues.find((v) => v.id === id);
    if (!venue) throw new Refusal('门店不存在', '404');
    return venue;
  }

  requireRoom(id: string): Room {
    const room = this.rooms.find((r) => r.id === id);
    if (!room) throw new Refusal('包厢不存在', '404');
    return room;
  }

  account(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  book(accountId: string): AccountBook {
    const book = this.books.get(accountId);
    if (!book) throw new Refusal('账号不存在', '404');
    return book;
  }

  /** The account a phone signs in to: the first one that the phone owns. */
  accountOfPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  /** The accounts bound to `account`, itself included, in the order they were made. */
  group(account: Account): Account[] {
    return this.accounts.filter((a) => a.groupId === account.groupId);
  }

  register(phone: string): Account {
    const now = this.now();
    const id = this.nextId();
    const account = accountFromSeed(
      {
        id,
        phone,
        name: `用户${phone.slice(-4)}`,
        nickname: `Velvio用户${phone.slice(-4)}`,
        sex: '',
        groupId: `G${id}`,
      },
      now,
    );
    this.accounts.push(account);
    this.books.set(id, this.newBook(id, newcomerBook));
    return account;
  }

  /** Removes an account and everything it owns, and signs all its devices out. */
  removeAccount(accountId: string): void {
    this.accounts = this.accounts.filter((a) => a.id !== accountId);
    this.books.delete(accountId);
    this.sessions.endAllOf(accountId);
    for (const [code, entry] of this.dynamicCodes) {
      if (entry.accountId === accountId) this.dynamicCodes.delete(code);
    }
  }

  /** Venue and room names of every room, for the redeemed orders and bills of the seed. */
  private venueRooms(): { ktvName: string; ktvRoomName: string }[] {
    return this.rooms.map((room) => ({
      ktvName: this.venues.find((v) => v.id === room.ktvId)?.name ?? '',
      ktvRoomName: room.name,
    }));
  }

  private newBook(accountId: string, shape: BookShape): AccountBook {
    return buildBook(shape, {
      accountId,
      now: this.now(),
      goods: this.goods,
      venueRooms: this.venueRooms(),
      nextId: () => this.nextId(),
      priceOf: (money) => this.kind(money)?.price ?? 0,
    });
  }
}
