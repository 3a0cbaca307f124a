/** The geohash alphabet: character `i` stands for the 5-bit value `i`. */
export const GEOHASH_ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';
