// The map picker and the edit form provide "TambahAlamat" and "UbahAlamat".
import './GoogleMapsScreen';
import './EditAddressMap';
