export { formatRupiah, type RupiahOptions } from './format-rupiah';
