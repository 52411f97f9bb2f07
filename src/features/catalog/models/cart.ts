import { valueClass, type JsonMap } from '../../../core/models/fields';
import { Layanans } from './catalog';
import { DeterjenModel, ParfumModel, SoftenerModel } from './toppings';

export interface CartFields {
  /** In the service's unit. */
  qty: number;
  /** The service's position in the list that was showing when the line was made. */
  etalaseIndex: number;
  /** The service's totalRaw when the line was made. */
  totalItemRaw: number;
  layanans: Layanans;
  deterjens: DeterjenModel;
  softeners: SoftenerModel;
  parfums: ParfumModel;
  /** The cart total in rupiah when the line was made. */
  totalCartRaw: number;
  pieces: number;
  note: string;
  /** The service's uuid. */
  uuid: string;
}

/** One line of the cart, made and changed by the app alone; the backend never sends one. */
export class CartModel extends valueClass<CartFields>() {
  static empty(): CartModel {
    return new CartModel({
      qty: 0,
      etalaseIndex: 0,
      totalItemRaw: 0,
      layanans: Layanans.empty(),
      deterjens: DeterjenModel.empty(),
      softeners: SoftenerModel.empty(),
      parfums: new ParfumModel({ uuid: '', nama: '-', aroma: '', keterangan: '' }),
      totalCartRaw: 0,
      pieces: 0,
      note: '',
      uuid: '',
    });
  }

  /** "pieces" comes before "totalCartRaw" here, as the log lines have always shown it. */
  toJson(): JsonMap {
    return {
      qty: this.qty,
      etalaseIndex: this.etalaseIndex,
      totalItemRaw: this.totalItemRaw,
      layanans: this.layanans.toJson(),
      deterjens: this.deterjens.toJson(),
      softeners: this.softeners.toJson(),
      parfums: this.parfums.toJson(),
      pieces: this.pieces,
      totalCartRaw: this.totalCartRaw,
      note: this.note,
      uuid: this.uuid,
    };
  }
}
