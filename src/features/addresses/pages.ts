declare module '../../core/navigation/pages' {
  interface PageOpeners {
    /** The map picker for a new address, from the address book's "Tambah Alamat". */
    TambahAlamat: () => void;
    /** The edit form of one address, from the address book's "Ubah Alamat". */
    UbahAlamat: (addressUuid: string) => void;
  }
}

export {};
