import type { ImageSourcePropType } from 'react-native';
import type { StatusPicture } from '../models/orderStatus';

/** The bundled status pictures, by the asset path the status tables name them by. */
export const STATUS_PICTURES: Readonly<Record<StatusPicture, ImageSourcePropType>> = {
  'assets/images/no_img.png': require('../../../../assets/images/no_img.png'),
  'assets/images/trx_status_menunggu_konfirm.png': require('../../../../assets/images/trx_status_menunggu_konfirm.png'),
  'assets/images/trx_status_cancel.png': require('../../../../assets/images/trx_status_cancel.png'),
  'assets/images/trx_status_pesanan_diterima_cabang.png': require('../../../../assets/images/trx_status_pesanan_diterima_cabang.png'),
  'assets/images/trx_status_kurir_jemput.png': require('../../../../assets/images/trx_status_kurir_jemput.png'),
  'assets/images/trx_status_pesanan_selesai.png': require('../../../../assets/images/trx_status_pesanan_selesai.png'),
  'assets/images/trx_status_diperiksa.png': require('../../../../assets/images/trx_status_diperiksa.png'),
  'assets/images/trx_status_konfirm_perubahan.png': require('../../../../assets/images/trx_status_konfirm_perubahan.png'),
  'assets/images/trx_status_pencucian.png': require('../../../../assets/images/trx_status_pencucian.png'),
  'assets/images/trx_status_pembayaran.png': require('../../../../assets/images/trx_status_pembayaran.png'),
  'assets/images/trx_status_pesanan_diterima_pelanggan.png': require('../../../../assets/images/trx_status_pesanan_diterima_pelanggan.png'),
  'assets/images/trx_status_thoharoh.png': require('../../../../assets/images/trx_status_thoharoh.png'),
  'assets/images/trx_status_spotting.png': require('../../../../assets/images/trx_status_spotting.png'),
  'assets/images/trx_status_pengeringan.png': require('../../../../assets/images/trx_status_pengeringan.png'),
  'assets/images/trx_status_setrika.png': require('../../../../assets/images/trx_status_setrika.png'),
  'assets/images/trx_status_pengemasan.png': require('../../../../assets/images/trx_status_pengemasan.png'),
};
