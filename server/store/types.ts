/** The stand-in's own records. Times are milliseconds since the epoch; pictures are paths under
 * /files (made absolute for the caller's origin when answered) or absolute addresses. */

export interface LiquorKind {
  money: string;
  moneyName: string;
  /** Shown name of the stored line, with the bottle size. */
  name: string;
  unit: string;
  /** Value of one unit, in fen. */
  price: number;
  picture: string;
}

export interface Venue {
  id: string;
  createdTime: number;
  address: string;
  geo: string;
  name: string;
  remark: string;
  picture: string;
}

export interface Room {
  id: string;
  createdTime: number;
  name: string;
  ktvId: string;
  remark: string;
  picture: string;
}

export interface GoodsItem {
  id: string;
  createdTime: number;
  materialName: string;
  picture: string;
  descriptionPictures: string[];
  unit: string;
  origin: string;
  name: string;
  materialId: string;
  /** In fen, per piece (direct buy) or per box (treasure box). */
  price: number;
  /** Stored liquor of `moneyType` that one box costs when paid with stored liquor. */
  cost: number;
  moneyType: string;
  win: number;
  loss: number;
  /** 0 direct and box, 1 box only, 2 direct only. */
  saleType: 0 | 1 | 2;
  remark: string;
  stock: number;
  doneOrder: number;
  doneAmount: number;
  donePrice: number;
  ktvId: string | null;
}

export interface Account {
  id: string;
  phone: string;
  name: string;
  nickname: string;
  sex: string;
  picture: string;
  createdTime: number;
  modifiedTime: number;
  sno: string;
  /** Accounts that share a group are bound to one another and can switch between them. */
  groupId: string;
}

export type OrderStatus = 1 | 2 | 3 | 5;

export interface OrderRecord {
  id: string;
  status: OrderStatus;
  createdTime: number;
  modifiedTime: number;
  goodsId: string;
  code: string;
  userId: string;
  amount: number;
  price: number;
  totalPrice: number;
  /** When the order may no longer be paid. */
  payDeadline: number;
  paidTime: number | null;
  batchCode: string;
  win: number;
  loss: number;
  /** Bottles a paid treasure box yielded. */
  bal: number | null;
  cost: number;
  moneyType: string;
  buyType: 'direct' | 'box';
  ktvName: string | null;
  ktvRoomName: string | null;
  useThirdAmount: number;
  useBalanceAmount: number;
}

export interface LiquorUse {
  money: string;
  amount: number;
}

export interface BillRecord {
  id: string;
  createdTime: number;
  status: 1 | 2;
  userId: string;
  items: LiquorUse[];
  value: number;
  pictures: string[];
  remark: string;
  code: string;
  ktvName: string | null;
  ktvRoomName: string | null;
}

export interface Customer {
  id: string;
  status: number;
  createdTime: number;
  modifiedTime: number;
  userId: string;
  nickName: string;
  phone: string;
  picture: string;
  remark: string;
}

/** Everything one account owns. */
/** Stored liquor a pending payment counted on, kept from other spends until `until`. */
export interface LiquorHold {
  paymentNo: string;
  orderCodes: readonly string[];
  money: string;
  amount: number;
  until: number;
}

export interface AccountBook {
  /** Bottles stored per liquor code, in the order the lines were first stored. */
  wallet: Map<string, number>;
  /** Liquor held for pending payments; it stays in `wallet` until the payment settles. */
  holds: LiquorHold[];
  orders: OrderRecord[];
  bills: BillRecord[];
  customers: Customer[];
}
