export { formatRupiah, groupThousands, type RupiahOptions } from './format-rupiah';
