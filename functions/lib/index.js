"use strict";
/**
 * These aliases keep the helpers below short, and because they are read once here, a later change
 * to Object's own methods does not affect the helpers.
 */
var __create = Object.create;
var __defProp = Object.defineProperty;
var __getOwnPropDesc = Object.getOwnPropertyDescriptor;
var __getOwnPropNames = Object.getOwnPropertyNames;
var __getProtoOf = Object.getPrototypeOf;
var __hasOwnProp = Object.prototype.hasOwnProperty;
/**
 * Turns a module body into a function that runs it on the first call and returns the same exports
 * object on later calls. The module object is assigned to mod while the arguments are evaluated,
 * before the body starts, so a nested call made during loading gets the partly filled exports
 * instead of running the body twice. Here it means both importers of the crypto library share one
 * instance, including the random source installed in it.
 */
var __commonJS = (cb, mod) => function __require() {
  return mod || (0, cb[__getOwnPropNames(cb)[0]])((mod = { exports: {} }).exports, mod), mod.exports;
};
/**
 * Defines getters rather than copying values, so a property reassigned on the source later is seen
 * through the copy. Keys the target already owns and the one named by except are skipped, and a
 * property that is not enumerable on the source stays that way on the copy.
 */
var __copyProps = (to, from, except, desc) => {
  if (from && typeof from === "object" || typeof from === "function") {
    for (let key of __getOwnPropNames(from))
      if (!__hasOwnProp.call(to, key) && key !== except)
        __defProp(to, key, { get: () => from[key], enumerable: !(desc = __getOwnPropDesc(from, key)) || desc.enumerable });
  }
  return to;
};
/**
 * Builds a namespace object for a CommonJS module, with the same prototype as its exports. The
 * crypto library sets no __esModule mark, so its whole exports object becomes default, which is
 * why the callers write .default.hash and .default.randomBytes. A null module gives an empty
 * object as target instead of failing on its prototype.
 */
var __toESM = (mod, isNodeMode, target) => (target = mod != null ? __create(__getProtoOf(mod)) : {}, __copyProps(
  // If the importer is in node compatibility mode or this is not an ESM
  // file that has been converted to a CommonJS file using a Babel-
  // compatible transform (i.e. "__esModule" has not been set), then set
  // "default" to the CommonJS "module.exports" for node compatibility.
  isNodeMode || !mod || !mod.__esModule ? __defProp(target, "default", { value: mod, enumerable: true }) : target,
  mod
));

// ../main/node_modules/tweetnacl/nacl-fast.js
var require_nacl_fast = __commonJS({
  "../main/node_modules/tweetnacl/nacl-fast.js"(exports2, module2) {
    "use strict";
    // The library runs inside one closure and hangs its public functions on the object passed in
    // at the bottom. The inner crypto_ functions write into arrays the caller supplies and report
    // 0 or -1, or a length when opening a signature; the nacl3 methods near the end check types
    // and sizes, allocate those arrays and turn failures into null or false.
    (function(nacl3) {
      "use strict";
      // A field element is 16 limbs of 16 bits, lowest first, held in doubles so that products and
      // sums of products stay exact and limbs may go negative or over 65535 between carries. A
      // shorter init leaves the remaining limbs zero, so gf([1]) is the number one.
      var gf = function(init) {
        var i, r = new Float64Array(16);
        if (init) for (i = 0; i < init.length; i++) r[i] = init[i];
        return r;
      };
      // Stands in until setPRNG replaces it. If the start-up code at the end finds no random
      // source, key generation and randomBytes throw here instead of returning predictable bytes.
      var randombytes = function() {
        throw new Error("no PRNG");
      };
      // Fixed input block for crypto_box_beforenm, where the shared secret takes the key position
      // and no nonce exists yet.
      var _0 = new Uint8Array(16);
      // The point that crypto_scalarmult_base multiplies, in the same 32-byte little-endian form
      // as a public key.
      var _9 = new Uint8Array(32);
      _9[0] = 9;
      // These elements are shared by the calls below and must not be used as an output argument.
      // D2 is twice D, already reduced: the top limb 2 * 20995 = 41990 is over 32767, so it drops
      // to 41990 - 32768 = 9222, and the overflow comes back as 19 in the lowest limb, 2 * 30883 +
      // 19 = 61785.
      var gf0 = gf(), gf1 = gf([1]), _121665 = gf([56129, 1]), D = gf([30883, 4953, 19914, 30187, 55467, 16705, 2637, 112, 59544, 30585, 16505, 36039, 65139, 11119, 27886, 20995]), D2 = gf([61785, 9906, 39828, 60374, 45398, 33411, 5274, 224, 53552, 61171, 33010, 6542, 64743, 22239, 55772, 9222]), X = gf([54554, 36645, 11616, 51542, 42930, 38181, 51040, 26924, 56412, 64982, 57905, 49316, 21502, 52590, 14035, 8553]), Y = gf([26200, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214, 26214]), I = gf([41136, 18958, 6951, 50414, 58488, 44335, 6150, 12099, 55207, 15867, 153, 11085, 57099, 20417, 9344, 11139]);
      // Writes a 64-bit number, given as its high and low 32-bit halves, as eight bytes with the
      // most significant first. The hash uses it for the message length and for its result.
      function ts64(x, i, h, l) {
        x[i] = h >> 24 & 255;
        x[i + 1] = h >> 16 & 255;
        x[i + 2] = h >> 8 & 255;
        x[i + 3] = h & 255;
        x[i + 4] = l >> 24 & 255;
        x[i + 5] = l >> 16 & 255;
        x[i + 6] = l >> 8 & 255;
        x[i + 7] = l & 255;
      }
      // Compares n bytes without stopping at the first difference, so the time taken does not tell
      // where two secrets differ. All differences are collected in d: with d = 0, (d - 1) >>> 8
      // ends in a 1 bit and the result is 0; with d = 5, 4 >>> 8 is 0 and the result is -1.
      // Callers must therefore read 0 as equal.
      function vn(x, xi, y, yi, n) {
        var i, d = 0;
        for (i = 0; i < n; i++) d |= x[xi + i] ^ y[yi + i];
        return (1 & d - 1 >>> 8) - 1;
      }
      function crypto_verify_16(x, xi, y, yi) {
        return vn(x, xi, y, yi, 16);
      }
      function crypto_verify_32(x, xi, y, yi) {
        return vn(x, xi, y, yi, 32);
      }
      // Computes one 64-byte Salsa20 block into o. The sixteen 32-bit words are read
      // little-endian: c fills words 0, 5, 10 and 15, the 32-byte key k fills 1 to 4 and 11 to 14,
      // and the 16-byte input p fills 6 to 9. The j values keep the starting state because it is
      // needed again after the rounds.
      function core_salsa20(o, p, k, c) {
        var j0 = c[0] & 255 | (c[1] & 255) << 8 | (c[2] & 255) << 16 | (c[3] & 255) << 24, j1 = k[0] & 255 | (k[1] & 255) << 8 | (k[2] & 255) << 16 | (k[3] & 255) << 24, j2 = k[4] & 255 | (k[5] & 255) << 8 | (k[6] & 255) << 16 | (k[7] & 255) << 24, j3 = k[8] & 255 | (k[9] & 255) << 8 | (k[10] & 255) << 16 | (k[11] & 255) << 24, j4 = k[12] & 255 | (k[13] & 255) << 8 | (k[14] & 255) << 16 | (k[15] & 255) << 24, j5 = c[4] & 255 | (c[5] & 255) << 8 | (c[6] & 255) << 16 | (c[7] & 255) << 24, j6 = p[0] & 255 | (p[1] & 255) << 8 | (p[2] & 255) << 16 | (p[3] & 255) << 24, j7 = p[4] & 255 | (p[5] & 255) << 8 | (p[6] & 255) << 16 | (p[7] & 255) << 24, j8 = p[8] & 255 | (p[9] & 255) << 8 | (p[10] & 255) << 16 | (p[11] & 255) << 24, j9 = p[12] & 255 | (p[13] & 255) << 8 | (p[14] & 255) << 16 | (p[15] & 255) << 24, j10 = c[8] & 255 | (c[9] & 255) << 8 | (c[10] & 255) << 16 | (c[11] & 255) << 24, j11 = k[16] & 255 | (k[17] & 255) << 8 | (k[18] & 255) << 16 | (k[19] & 255) << 24, j12 = k[20] & 255 | (k[21] & 255) << 8 | (k[22] & 255) << 16 | (k[23] & 255) << 24, j13 = k[24] & 255 | (k[25] & 255) << 8 | (k[26] & 255) << 16 | (k[27] & 255) << 24, j14 = k[28] & 255 | (k[29] & 255) << 8 | (k[30] & 255) << 16 | (k[31] & 255) << 24, j15 = c[12] & 255 | (c[13] & 255) << 8 | (c[14] & 255) << 16 | (c[15] & 255) << 24;
        var x0 = j0, x1 = j1, x2 = j2, x3 = j3, x4 = j4, x5 = j5, x6 = j6, x7 = j7, x8 = j8, x9 = j9, x10 = j10, x11 = j11, x12 = j12, x13 = j13, x14 = j14, x15 = j15, u;
        // One pass is two rounds, first down the columns and then along the rows, so stepping i by
        // 2 up to 20 gives twenty rounds. The paired shifts are 32-bit rotations, and | 0 wraps
        // each sum to 32 bits as the cipher requires.
        for (var i = 0; i < 20; i += 2) {
          u = x0 + x12 | 0;
          x4 ^= u << 7 | u >>> 32 - 7;
          u = x4 + x0 | 0;
          x8 ^= u << 9 | u >>> 32 - 9;
          u = x8 + x4 | 0;
          x12 ^= u << 13 | u >>> 32 - 13;
          u = x12 + x8 | 0;
          x0 ^= u << 18 | u >>> 32 - 18;
          u = x5 + x1 | 0;
          x9 ^= u << 7 | u >>> 32 - 7;
          u = x9 + x5 | 0;
          x13 ^= u << 9 | u >>> 32 - 9;
          u = x13 + x9 | 0;
          x1 ^= u << 13 | u >>> 32 - 13;
          u = x1 + x13 | 0;
          x5 ^= u << 18 | u >>> 32 - 18;
          u = x10 + x6 | 0;
          x14 ^= u << 7 | u >>> 32 - 7;
          u = x14 + x10 | 0;
          x2 ^= u << 9 | u >>> 32 - 9;
          u = x2 + x14 | 0;
          x6 ^= u << 13 | u >>> 32 - 13;
          u = x6 + x2 | 0;
          x10 ^= u << 18 | u >>> 32 - 18;
          u = x15 + x11 | 0;
          x3 ^= u << 7 | u >>> 32 - 7;
          u = x3 + x15 | 0;
          x7 ^= u << 9 | u >>> 32 - 9;
          u = x7 + x3 | 0;
          x11 ^= u << 13 | u >>> 32 - 13;
          u = x11 + x7 | 0;
          x15 ^= u << 18 | u >>> 32 - 18;
          u = x0 + x3 | 0;
          x1 ^= u << 7 | u >>> 32 - 7;
          u = x1 + x0 | 0;
          x2 ^= u << 9 | u >>> 32 - 9;
          u = x2 + x1 | 0;
          x3 ^= u << 13 | u >>> 32 - 13;
          u = x3 + x2 | 0;
          x0 ^= u << 18 | u >>> 32 - 18;
          u = x5 + x4 | 0;
          x6 ^= u << 7 | u >>> 32 - 7;
          u = x6 + x5 | 0;
          x7 ^= u << 9 | u >>> 32 - 9;
          u = x7 + x6 | 0;
          x4 ^= u << 13 | u >>> 32 - 13;
          u = x4 + x7 | 0;
          x5 ^= u << 18 | u >>> 32 - 18;
          u = x10 + x9 | 0;
          x11 ^= u << 7 | u >>> 32 - 7;
          u = x11 + x10 | 0;
          x8 ^= u << 9 | u >>> 32 - 9;
          u = x8 + x11 | 0;
          x9 ^= u << 13 | u >>> 32 - 13;
          u = x9 + x8 | 0;
          x10 ^= u << 18 | u >>> 32 - 18;
          u = x15 + x14 | 0;
          x12 ^= u << 7 | u >>> 32 - 7;
          u = x12 + x15 | 0;
          x13 ^= u << 9 | u >>> 32 - 9;
          u = x13 + x12 | 0;
          x14 ^= u << 13 | u >>> 32 - 13;
          u = x14 + x13 | 0;
          x15 ^= u << 18 | u >>> 32 - 18;
        }
        // Adding the starting state back is what keeps a block from being run backwards to the
        // key, since the rounds alone can be inverted.
        x0 = x0 + j0 | 0;
        x1 = x1 + j1 | 0;
        x2 = x2 + j2 | 0;
        x3 = x3 + j3 | 0;
        x4 = x4 + j4 | 0;
        x5 = x5 + j5 | 0;
        x6 = x6 + j6 | 0;
        x7 = x7 + j7 | 0;
        x8 = x8 + j8 | 0;
        x9 = x9 + j9 | 0;
        x10 = x10 + j10 | 0;
        x11 = x11 + j11 | 0;
        x12 = x12 + j12 | 0;
        x13 = x13 + j13 | 0;
        x14 = x14 + j14 | 0;
        x15 = x15 + j15 | 0;
        o[0] = x0 >>> 0 & 255;
        o[1] = x0 >>> 8 & 255;
        o[2] = x0 >>> 16 & 255;
        o[3] = x0 >>> 24 & 255;
        o[4] = x1 >>> 0 & 255;
        o[5] = x1 >>> 8 & 255;
        o[6] = x1 >>> 16 & 255;
        o[7] = x1 >>> 24 & 255;
        o[8] = x2 >>> 0 & 255;
        o[9] = x2 >>> 8 & 255;
        o[10] = x2 >>> 16 & 255;
        o[11] = x2 >>> 24 & 255;
        o[12] = x3 >>> 0 & 255;
        o[13] = x3 >>> 8 & 255;
        o[14] = x3 >>> 16 & 255;
        o[15] = x3 >>> 24 & 255;
        o[16] = x4 >>> 0 & 255;
        o[17] = x4 >>> 8 & 255;
        o[18] = x4 >>> 16 & 255;
        o[19] = x4 >>> 24 & 255;
        o[20] = x5 >>> 0 & 255;
        o[21] = x5 >>> 8 & 255;
        o[22] = x5 >>> 16 & 255;
        o[23] = x5 >>> 24 & 255;
        o[24] = x6 >>> 0 & 255;
        o[25] = x6 >>> 8 & 255;
        o[26] = x6 >>> 16 & 255;
        o[27] = x6 >>> 24 & 255;
        o[28] = x7 >>> 0 & 255;
        o[29] = x7 >>> 8 & 255;
        o[30] = x7 >>> 16 & 255;
        o[31] = x7 >>> 24 & 255;
        o[32] = x8 >>> 0 & 255;
        o[33] = x8 >>> 8 & 255;
        o[34] = x8 >>> 16 & 255;
        o[35] = x8 >>> 24 & 255;
        o[36] = x9 >>> 0 & 255;
        o[37] = x9 >>> 8 & 255;
        o[38] = x9 >>> 16 & 255;
        o[39] = x9 >>> 24 & 255;
        o[40] = x10 >>> 0 & 255;
        o[41] = x10 >>> 8 & 255;
        o[42] = x10 >>> 16 & 255;
        o[43] = x10 >>> 24 & 255;
        o[44] = x11 >>> 0 & 255;
        o[45] = x11 >>> 8 & 255;
        o[46] = x11 >>> 16 & 255;
        o[47] = x11 >>> 24 & 255;
        o[48] = x12 >>> 0 & 255;
        o[49] = x12 >>> 8 & 255;
        o[50] = x12 >>> 16 & 255;
        o[51] = x12 >>> 24 & 255;
        o[52] = x13 >>> 0 & 255;
        o[53] = x13 >>> 8 & 255;
        o[54] = x13 >>> 16 & 255;
        o[55] = x13 >>> 24 & 255;
        o[56] = x14 >>> 0 & 255;
        o[57] = x14 >>> 8 & 255;
        o[58] = x14 >>> 16 & 255;
        o[59] = x14 >>> 24 & 255;
        o[60] = x15 >>> 0 & 255;
        o[61] = x15 >>> 8 & 255;
        o[62] = x15 >>> 16 & 255;
        o[63] = x15 >>> 24 & 255;
      }
      // Runs the same twenty rounds as core_salsa20 but returns 32 bytes and leaves out the final
      // addition of the starting state. It is used to derive a new key, from a key and part of a
      // nonce in the stream functions and from a shared secret in crypto_box_beforenm.
      function core_hsalsa20(o, p, k, c) {
        var j0 = c[0] & 255 | (c[1] & 255) << 8 | (c[2] & 255) << 16 | (c[3] & 255) << 24, j1 = k[0] & 255 | (k[1] & 255) << 8 | (k[2] & 255) << 16 | (k[3] & 255) << 24, j2 = k[4] & 255 | (k[5] & 255) << 8 | (k[6] & 255) << 16 | (k[7] & 255) << 24, j3 = k[8] & 255 | (k[9] & 255) << 8 | (k[10] & 255) << 16 | (k[11] & 255) << 24, j4 = k[12] & 255 | (k[13] & 255) << 8 | (k[14] & 255) << 16 | (k[15] & 255) << 24, j5 = c[4] & 255 | (c[5] & 255) << 8 | (c[6] & 255) << 16 | (c[7] & 255) << 24, j6 = p[0] & 255 | (p[1] & 255) << 8 | (p[2] & 255) << 16 | (p[3] & 255) << 24, j7 = p[4] & 255 | (p[5] & 255) << 8 | (p[6] & 255) << 16 | (p[7] & 255) << 24, j8 = p[8] & 255 | (p[9] & 255) << 8 | (p[10] & 255) << 16 | (p[11] & 255) << 24, j9 = p[12] & 255 | (p[13] & 255) << 8 | (p[14] & 255) << 16 | (p[15] & 255) << 24, j10 = c[8] & 255 | (c[9] & 255) << 8 | (c[10] & 255) << 16 | (c[11] & 255) << 24, j11 = k[16] & 255 | (k[17] & 255) << 8 | (k[18] & 255) << 16 | (k[19] & 255) << 24, j12 = k[20] & 255 | (k[21] & 255) << 8 | (k[22] & 255) << 16 | (k[23] & 255) << 24, j13 = k[24] & 255 | (k[25] & 255) << 8 | (k[26] & 255) << 16 | (k[27] & 255) << 24, j14 = k[28] & 255 | (k[29] & 255) << 8 | (k[30] & 255) << 16 | (k[31] & 255) << 24, j15 = c[12] & 255 | (c[13] & 255) << 8 | (c[14] & 255) << 16 | (c[15] & 255) << 24;
        var x0 = j0, x1 = j1, x2 = j2, x3 = j3, x4 = j4, x5 = j5, x6 = j6, x7 = j7, x8 = j8, x9 = j9, x10 = j10, x11 = j11, x12 = j12, x13 = j13, x14 = j14, x15 = j15, u;
        for (var i = 0; i < 20; i += 2) {
          u = x0 + x12 | 0;
          x4 ^= u << 7 | u >>> 32 - 7;
          u = x4 + x0 | 0;
          x8 ^= u << 9 | u >>> 32 - 9;
          u = x8 + x4 | 0;
          x12 ^= u << 13 | u >>> 32 - 13;
          u = x12 + x8 | 0;
          x0 ^= u << 18 | u >>> 32 - 18;
          u = x5 + x1 | 0;
          x9 ^= u << 7 | u >>> 32 - 7;
          u = x9 + x5 | 0;
          x13 ^= u << 9 | u >>> 32 - 9;
          u = x13 + x9 | 0;
          x1 ^= u << 13 | u >>> 32 - 13;
          u = x1 + x13 | 0;
          x5 ^= u << 18 | u >>> 32 - 18;
          u = x10 + x6 | 0;
          x14 ^= u << 7 | u >>> 32 - 7;
          u = x14 + x10 | 0;
          x2 ^= u << 9 | u >>> 32 - 9;
          u = x2 + x14 | 0;
          x6 ^= u << 13 | u >>> 32 - 13;
          u = x6 + x2 | 0;
          x10 ^= u << 18 | u >>> 32 - 18;
          u = x15 + x11 | 0;
          x3 ^= u << 7 | u >>> 32 - 7;
          u = x3 + x15 | 0;
          x7 ^= u << 9 | u >>> 32 - 9;
          u = x7 + x3 | 0;
          x11 ^= u << 13 | u >>> 32 - 13;
          u = x11 + x7 | 0;
          x15 ^= u << 18 | u >>> 32 - 18;
          u = x0 + x3 | 0;
          x1 ^= u << 7 | u >>> 32 - 7;
          u = x1 + x0 | 0;
          x2 ^= u << 9 | u >>> 32 - 9;
          u = x2 + x1 | 0;
          x3 ^= u << 13 | u >>> 32 - 13;
          u = x3 + x2 | 0;
          x0 ^= u << 18 | u >>> 32 - 18;
          u = x5 + x4 | 0;
          x6 ^= u << 7 | u >>> 32 - 7;
          u = x6 + x5 | 0;
          x7 ^= u << 9 | u >>> 32 - 9;
          u = x7 + x6 | 0;
          x4 ^= u << 13 | u >>> 32 - 13;
          u = x4 + x7 | 0;
          x5 ^= u << 18 | u >>> 32 - 18;
          u = x10 + x9 | 0;
          x11 ^= u << 7 | u >>> 32 - 7;
          u = x11 + x10 | 0;
          x8 ^= u << 9 | u >>> 32 - 9;
          u = x8 + x11 | 0;
          x9 ^= u << 13 | u >>> 32 - 13;
          u = x9 + x8 | 0;
          x10 ^= u << 18 | u >>> 32 - 18;
          u = x15 + x14 | 0;
          x12 ^= u << 7 | u >>> 32 - 7;
          u = x12 + x15 | 0;
          x13 ^= u << 9 | u >>> 32 - 9;
          u = x13 + x12 | 0;
          x14 ^= u << 13 | u >>> 32 - 13;
          u = x14 + x13 | 0;
          x15 ^= u << 18 | u >>> 32 - 18;
        }
        // The output is words 0, 5, 10, 15 and then 6, 7, 8, 9, the places that held c and p. The
        // words that held the key are not given out. Changing this order would derive different
        // keys and make existing boxes unreadable.
        o[0] = x0 >>> 0 & 255;
        o[1] = x0 >>> 8 & 255;
        o[2] = x0 >>> 16 & 255;
        o[3] = x0 >>> 24 & 255;
        o[4] = x5 >>> 0 & 255;
        o[5] = x5 >>> 8 & 255;
        o[6] = x5 >>> 16 & 255;
        o[7] = x5 >>> 24 & 255;
        o[8] = x10 >>> 0 & 255;
        o[9] = x10 >>> 8 & 255;
        o[10] = x10 >>> 16 & 255;
        o[11] = x10 >>> 24 & 255;
        o[12] = x15 >>> 0 & 255;
        o[13] = x15 >>> 8 & 255;
        o[14] = x15 >>> 16 & 255;
        o[15] = x15 >>> 24 & 255;
        o[16] = x6 >>> 0 & 255;
        o[17] = x6 >>> 8 & 255;
        o[18] = x6 >>> 16 & 255;
        o[19] = x6 >>> 24 & 255;
        o[20] = x7 >>> 0 & 255;
        o[21] = x7 >>> 8 & 255;
        o[22] = x7 >>> 16 & 255;
        o[23] = x7 >>> 24 & 255;
        o[24] = x8 >>> 0 & 255;
        o[25] = x8 >>> 8 & 255;
        o[26] = x8 >>> 16 & 255;
        o[27] = x8 >>> 24 & 255;
        o[28] = x9 >>> 0 & 255;
        o[29] = x9 >>> 8 & 255;
        o[30] = x9 >>> 16 & 255;
        o[31] = x9 >>> 24 & 255;
      }
      function crypto_core_salsa20(out, inp, k, c) {
        core_salsa20(out, inp, k, c);
      }
      function crypto_core_hsalsa20(out, inp, k, c) {
        core_hsalsa20(out, inp, k, c);
      }
      // The constant handed to both cores as c. Both sides of an exchange must use the same bytes,
      // or their key streams differ.
      var sigma = new Uint8Array([101, 120, 112, 97, 110, 100, 32, 51, 50, 45, 98, 121, 116, 101, 32, 107]);
      // Encrypts or decrypts b bytes by XOR with the key stream, so running it twice with the same
      // nonce n and key k restores the input. The 16-byte block z holds the 8-byte nonce first and
      // then an 8-byte block counter that starts at zero. Each output byte depends on the input
      // byte at the same offset, so the same array and position can serve as both.
      function crypto_stream_salsa20_xor(c, cpos, m, mpos, b, n, k) {
        var z = new Uint8Array(16), x = new Uint8Array(64);
        var u, i;
        for (i = 0; i < 16; i++) z[i] = 0;
        for (i = 0; i < 8; i++) z[i] = n[i];
        while (b >= 64) {
          crypto_core_salsa20(x, z, k, sigma);
          for (i = 0; i < 64; i++) c[cpos + i] = m[mpos + i] ^ x[i];
          // Adds one to the counter in bytes 8 to 15, lowest byte first. With z[8] = 255, u
          // becomes 256, so z[8] is set to 0 and the 1 left after the shift carries into z[9].
          u = 1;
          for (i = 8; i < 16; i++) {
            u = u + (z[i] & 255) | 0;
            z[i] = u & 255;
            u >>>= 8;
          }
          b -= 64;
          cpos += 64;
          mpos += 64;
        }
        // A final piece shorter than 64 bytes takes just the first b bytes of one more block. When
        // b is an exact multiple of 64, or zero, no extra block is computed.
        if (b > 0) {
          crypto_core_salsa20(x, z, k, sigma);
          for (i = 0; i < b; i++) c[cpos + i] = m[mpos + i] ^ x[i];
        }
        return 0;
      }
      // Gives the bare key stream, the same bytes that crypto_stream_salsa20_xor would mix into a
      // message. crypto_secretbox_open needs the first 32 of them before it decrypts.
      function crypto_stream_salsa20(c, cpos, b, n, k) {
        var z = new Uint8Array(16), x = new Uint8Array(64);
        var u, i;
        for (i = 0; i < 16; i++) z[i] = 0;
        for (i = 0; i < 8; i++) z[i] = n[i];
        while (b >= 64) {
          crypto_core_salsa20(x, z, k, sigma);
          for (i = 0; i < 64; i++) c[cpos + i] = x[i];
          u = 1;
          for (i = 8; i < 16; i++) {
            u = u + (z[i] & 255) | 0;
            z[i] = u & 255;
            u >>>= 8;
          }
          b -= 64;
          cpos += 64;
        }
        if (b > 0) {
          crypto_core_salsa20(x, z, k, sigma);
          for (i = 0; i < b; i++) c[cpos + i] = x[i];
        }
        return 0;
      }
      // Extends the cipher to a 24-byte nonce: the first 16 bytes and the key are turned into a
      // subkey s, and the last 8 bytes become the nonce of the inner stream. It must split the
      // nonce exactly as crypto_stream_xor does, because opening a box recomputes the
      // authentication key here.
      function crypto_stream(c, cpos, d, n, k) {
        var s = new Uint8Array(32);
        crypto_core_hsalsa20(s, n, k, sigma);
        var sn = new Uint8Array(8);
        for (var i = 0; i < 8; i++) sn[i] = n[i + 16];
        return crypto_stream_salsa20(c, cpos, d, sn, s);
      }
      function crypto_stream_xor(c, cpos, m, mpos, d, n, k) {
        var s = new Uint8Array(32);
        crypto_core_hsalsa20(s, n, k, sigma);
        var sn = new Uint8Array(8);
        for (var i = 0; i < 8; i++) sn[i] = n[i + 16];
        return crypto_stream_salsa20_xor(c, cpos, m, mpos, d, sn, s);
      }
      // State of a Poly1305 authenticator for one message. The first 16 key bytes become the
      // multiplier r, the last 16 the pad added at the end. Both are copied out of key here, which
      // lets crypto_secretbox write its tag over the key bytes afterwards. Call update as often as
      // needed and finish once; a key must serve a single message.
      var poly1305 = function(key) {
        this.buffer = new Uint8Array(16);
        this.r = new Uint16Array(10);
        this.h = new Uint16Array(10);
        this.pad = new Uint16Array(8);
        this.leftover = 0;
        this.fin = 0;
        var t0, t1, t2, t3, t4, t5, t6, t7;
        t0 = key[0] & 255 | (key[1] & 255) << 8;
        // The multiplier is cut into ten limbs of 13 bits, so limb 1 takes the top 3 bits of t0
        // and the low 10 of t1. The masks smaller than 8191 clear the bits that Poly1305 requires
        // to be zero in r.
        this.r[0] = t0 & 8191;
        t1 = key[2] & 255 | (key[3] & 255) << 8;
        this.r[1] = (t0 >>> 13 | t1 << 3) & 8191;
        t2 = key[4] & 255 | (key[5] & 255) << 8;
        this.r[2] = (t1 >>> 10 | t2 << 6) & 7939;
        t3 = key[6] & 255 | (key[7] & 255) << 8;
        this.r[3] = (t2 >>> 7 | t3 << 9) & 8191;
        t4 = key[8] & 255 | (key[9] & 255) << 8;
        this.r[4] = (t3 >>> 4 | t4 << 12) & 255;
        this.r[5] = t4 >>> 1 & 8190;
        t5 = key[10] & 255 | (key[11] & 255) << 8;
        this.r[6] = (t4 >>> 14 | t5 << 2) & 8191;
        t6 = key[12] & 255 | (key[13] & 255) << 8;
        this.r[7] = (t5 >>> 11 | t6 << 5) & 8065;
        t7 = key[14] & 255 | (key[15] & 255) << 8;
        this.r[8] = (t6 >>> 8 | t7 << 8) & 8191;
        this.r[9] = t7 >>> 5 & 127;
        this.pad[0] = key[16] & 255 | (key[17] & 255) << 8;
        this.pad[1] = key[18] & 255 | (key[19] & 255) << 8;
        this.pad[2] = key[20] & 255 | (key[21] & 255) << 8;
        this.pad[3] = key[22] & 255 | (key[23] & 255) << 8;
        this.pad[4] = key[24] & 255 | (key[25] & 255) << 8;
        this.pad[5] = key[26] & 255 | (key[27] & 255) << 8;
        this.pad[6] = key[28] & 255 | (key[29] & 255) << 8;
        this.pad[7] = key[30] & 255 | (key[31] & 255) << 8;
      };
      // For each 16-byte block, adds it to the accumulator h and multiplies by r modulo 2^130 - 5.
      // The count must be a multiple of 16, since a remainder is left unread; update and finish
      // see to that.
      poly1305.prototype.blocks = function(m, mpos, bytes) {
        // A full block counts as having one more bit above its 128, and 1 << 11 in limb 9 is that
        // bit because 9 * 13 + 11 = 128. For the final short block, finish has already placed the
        // marking 1 inside the buffer, so nothing is added.
        var hibit = this.fin ? 0 : 1 << 11;
        var t0, t1, t2, t3, t4, t5, t6, t7, c;
        var d0, d1, d2, d3, d4, d5, d6, d7, d8, d9;
        var h0 = this.h[0], h1 = this.h[1], h2 = this.h[2], h3 = this.h[3], h4 = this.h[4], h5 = this.h[5], h6 = this.h[6], h7 = this.h[7], h8 = this.h[8], h9 = this.h[9];
        var r0 = this.r[0], r1 = this.r[1], r2 = this.r[2], r3 = this.r[3], r4 = this.r[4], r5 = this.r[5], r6 = this.r[6], r7 = this.r[7], r8 = this.r[8], r9 = this.r[9];
        while (bytes >= 16) {
          t0 = m[mpos + 0] & 255 | (m[mpos + 1] & 255) << 8;
          h0 += t0 & 8191;
          t1 = m[mpos + 2] & 255 | (m[mpos + 3] & 255) << 8;
          h1 += (t0 >>> 13 | t1 << 3) & 8191;
          t2 = m[mpos + 4] & 255 | (m[mpos + 5] & 255) << 8;
          h2 += (t1 >>> 10 | t2 << 6) & 8191;
          t3 = m[mpos + 6] & 255 | (m[mpos + 7] & 255) << 8;
          h3 += (t2 >>> 7 | t3 << 9) & 8191;
          t4 = m[mpos + 8] & 255 | (m[mpos + 9] & 255) << 8;
          h4 += (t3 >>> 4 | t4 << 12) & 8191;
          h5 += t4 >>> 1 & 8191;
          t5 = m[mpos + 10] & 255 | (m[mpos + 11] & 255) << 8;
          h6 += (t4 >>> 14 | t5 << 2) & 8191;
          t6 = m[mpos + 12] & 255 | (m[mpos + 13] & 255) << 8;
          h7 += (t5 >>> 11 | t6 << 5) & 8191;
          t7 = m[mpos + 14] & 255 | (m[mpos + 15] & 255) << 8;
          h8 += (t6 >>> 8 | t7 << 8) & 8191;
          h9 += t7 >>> 5 | hibit;
          // Each column d0 to d9 gathers the products of equal weight. Products that pass 2^130
          // come back multiplied by 5, since 2^130 equals 5 modulo 2^130 - 5, hence terms such as
          // 5 * r9. The carry is split off halfway as well as at the end to keep the sum within
          // the 32 bits that >>> works on.
          c = 0;
          d0 = c;
          d0 += h0 * r0;
          d0 += h1 * (5 * r9);
          d0 += h2 * (5 * r8);
          d0 += h3 * (5 * r7);
          d0 += h4 * (5 * r6);
          c = d0 >>> 13;
          d0 &= 8191;
          d0 += h5 * (5 * r5);
          d0 += h6 * (5 * r4);
          d0 += h7 * (5 * r3);
          d0 += h8 * (5 * r2);
          d0 += h9 * (5 * r1);
          c += d0 >>> 13;
          d0 &= 8191;
          d1 = c;
          d1 += h0 * r1;
          d1 += h1 * r0;
          d1 += h2 * (5 * r9);
          d1 += h3 * (5 * r8);
          d1 += h4 * (5 * r7);
          c = d1 >>> 13;
          d1 &= 8191;
          d1 += h5 * (5 * r6);
          d1 += h6 * (5 * r5);
          d1 += h7 * (5 * r4);
          d1 += h8 * (5 * r3);
          d1 += h9 * (5 * r2);
          c += d1 >>> 13;
          d1 &= 8191;
          d2 = c;
          d2 += h0 * r2;
          d2 += h1 * r1;
          d2 += h2 * r0;
          d2 += h3 * (5 * r9);
          d2 += h4 * (5 * r8);
          c = d2 >>> 13;
          d2 &= 8191;
          d2 += h5 * (5 * r7);
          d2 += h6 * (5 * r6);
          d2 += h7 * (5 * r5);
          d2 += h8 * (5 * r4);
          d2 += h9 * (5 * r3);
          c += d2 >>> 13;
          d2 &= 8191;
          d3 = c;
          d3 += h0 * r3;
          d3 += h1 * r2;
          d3 += h2 * r1;
          d3 += h3 * r0;
          d3 += h4 * (5 * r9);
          c = d3 >>> 13;
          d3 &= 8191;
          d3 += h5 * (5 * r8);
          d3 += h6 * (5 * r7);
          d3 += h7 * (5 * r6);
          d3 += h8 * (5 * r5);
          d3 += h9 * (5 * r4);
          c += d3 >>> 13;
          d3 &= 8191;
          d4 = c;
          d4 += h0 * r4;
          d4 += h1 * r3;
          d4 += h2 * r2;
          d4 += h3 * r1;
          d4 += h4 * r0;
          c = d4 >>> 13;
          d4 &= 8191;
          d4 += h5 * (5 * r9);
          d4 += h6 * (5 * r8);
          d4 += h7 * (5 * r7);
          d4 += h8 * (5 * r6);
          d4 += h9 * (5 * r5);
          c += d4 >>> 13;
          d4 &= 8191;
          d5 = c;
          d5 += h0 * r5;
          d5 += h1 * r4;
          d5 += h2 * r3;
          d5 += h3 * r2;
          d5 += h4 * r1;
          c = d5 >>> 13;
          d5 &= 8191;
          d5 += h5 * r0;
          d5 += h6 * (5 * r9);
          d5 += h7 * (5 * r8);
          d5 += h8 * (5 * r7);
          d5 += h9 * (5 * r6);
          c += d5 >>> 13;
          d5 &= 8191;
          d6 = c;
          d6 += h0 * r6;
          d6 += h1 * r5;
          d6 += h2 * r4;
          d6 += h3 * r3;
          d6 += h4 * r2;
          c = d6 >>> 13;
          d6 &= 8191;
          d6 += h5 * r1;
          d6 += h6 * r0;
          d6 += h7 * (5 * r9);
          d6 += h8 * (5 * r8);
          d6 += h9 * (5 * r7);
          c += d6 >>> 13;
          d6 &= 8191;
          d7 = c;
          d7 += h0 * r7;
          d7 += h1 * r6;
          d7 += h2 * r5;
          d7 += h3 * r4;
          d7 += h4 * r3;
          c = d7 >>> 13;
          d7 &= 8191;
          d7 += h5 * r2;
          d7 += h6 * r1;
          d7 += h7 * r0;
          d7 += h8 * (5 * r9);
          d7 += h9 * (5 * r8);
          c += d7 >>> 13;
          d7 &= 8191;
          d8 = c;
          d8 += h0 * r8;
          d8 += h1 * r7;
          d8 += h2 * r6;
          d8 += h3 * r5;
          d8 += h4 * r4;
          c = d8 >>> 13;
          d8 &= 8191;
          d8 += h5 * r3;
          d8 += h6 * r2;
          d8 += h7 * r1;
          d8 += h8 * r0;
          d8 += h9 * (5 * r9);
          c += d8 >>> 13;
          d8 &= 8191;
          d9 = c;
          d9 += h0 * r9;
          d9 += h1 * r8;
          d9 += h2 * r7;
          d9 += h3 * r6;
          d9 += h4 * r5;
          c = d9 >>> 13;
          d9 &= 8191;
          d9 += h5 * r4;
          d9 += h6 * r3;
          d9 += h7 * r2;
          d9 += h8 * r1;
          d9 += h9 * r0;
          c += d9 >>> 13;
          d9 &= 8191;
          // The carry out of the top limb is worth 2^130, so it returns to limb 0 times five,
          // written as (c << 2) + c. Limb 1 may end slightly above 13 bits; the next block
          // tolerates that and finish evens it out.
          c = (c << 2) + c | 0;
          c = c + d0 | 0;
          d0 = c & 8191;
          c = c >>> 13;
          d1 += c;
          h0 = d0;
          h1 = d1;
          h2 = d2;
          h3 = d3;
          h4 = d4;
          h5 = d5;
          h6 = d6;
          h7 = d7;
          h8 = d8;
          h9 = d9;
          mpos += 16;
          bytes -= 16;
        }
        this.h[0] = h0;
        this.h[1] = h1;
        this.h[2] = h2;
        this.h[3] = h3;
        this.h[4] = h4;
        this.h[5] = h5;
        this.h[6] = h6;
        this.h[7] = h7;
        this.h[8] = h8;
        this.h[9] = h9;
      };
      // Ends the message and writes the 16-byte tag at macpos. The steps depend on their order:
      // absorb the buffered rest, carry fully, reduce modulo 2^130 - 5, repack to 16-bit words and
      // add the pad. It overwrites h, so the object cannot go on taking data afterwards.
      poly1305.prototype.finish = function(mac, macpos) {
        var g = new Uint16Array(10);
        var c, mask, f, i;
        // A rest of 1 to 15 bytes is closed with a 1 byte and zeros, so that messages differing
        // just by trailing zeros get different tags. With nothing left over, which includes an
        // empty message, this step is skipped.
        if (this.leftover) {
          i = this.leftover;
          this.buffer[i++] = 1;
          for (; i < 16; i++) this.buffer[i] = 0;
          this.fin = 1;
          this.blocks(this.buffer, 0, 16);
        }
        c = this.h[1] >>> 13;
        this.h[1] &= 8191;
        for (i = 2; i < 10; i++) {
          this.h[i] += c;
          c = this.h[i] >>> 13;
          this.h[i] &= 8191;
        }
        this.h[0] += c * 5;
        c = this.h[0] >>> 13;
        this.h[0] &= 8191;
        this.h[1] += c;
        c = this.h[1] >>> 13;
        this.h[1] &= 8191;
        this.h[2] += c;
        // Computes g = h + 5 - 2^130, which is h minus the modulus, to find out whether h still
        // has to be reduced once.
        g[0] = this.h[0] + 5;
        c = g[0] >>> 13;
        g[0] &= 8191;
        for (i = 1; i < 10; i++) {
          g[i] = this.h[i] + c;
          c = g[i] >>> 13;
          g[i] &= 8191;
        }
        g[9] -= 1 << 13;
        // Chooses between h and g without a branch. If the addition overflowed, c = 1 and the mask
        // is all ones, so g is taken; if c = 0, the mask is 0, g is wiped and h is kept.
        mask = (c ^ 1) - 1;
        for (i = 0; i < 10; i++) g[i] &= mask;
        mask = ~mask;
        for (i = 0; i < 10; i++) this.h[i] = this.h[i] & mask | g[i];
        // Repacks ten 13-bit limbs into eight 16-bit words: word 0 is the 13 bits of limb 0 plus
        // the low 3 bits of limb 1. Writing in rising order is needed, because each step reads
        // limbs that have not yet been overwritten.
        this.h[0] = (this.h[0] | this.h[1] << 13) & 65535;
        this.h[1] = (this.h[1] >>> 3 | this.h[2] << 10) & 65535;
        this.h[2] = (this.h[2] >>> 6 | this.h[3] << 7) & 65535;
        this.h[3] = (this.h[3] >>> 9 | this.h[4] << 4) & 65535;
        this.h[4] = (this.h[4] >>> 12 | this.h[5] << 1 | this.h[6] << 14) & 65535;
        this.h[5] = (this.h[6] >>> 2 | this.h[7] << 11) & 65535;
        this.h[6] = (this.h[7] >>> 5 | this.h[8] << 8) & 65535;
        this.h[7] = (this.h[8] >>> 8 | this.h[9] << 5) & 65535;
        // Adds the pad as a 128-bit number, carrying from word to word through f. The carry out of
        // the last word is dropped, since the tag is defined modulo 2^128.
        f = this.h[0] + this.pad[0];
        this.h[0] = f & 65535;
        for (i = 1; i < 8; i++) {
          f = (this.h[i] + this.pad[i] | 0) + (f >>> 16) | 0;
          this.h[i] = f & 65535;
        }
        mac[macpos + 0] = this.h[0] >>> 0 & 255;
        mac[macpos + 1] = this.h[0] >>> 8 & 255;
        mac[macpos + 2] = this.h[1] >>> 0 & 255;
        mac[macpos + 3] = this.h[1] >>> 8 & 255;
        mac[macpos + 4] = this.h[2] >>> 0 & 255;
        mac[macpos + 5] = this.h[2] >>> 8 & 255;
        mac[macpos + 6] = this.h[3] >>> 0 & 255;
        mac[macpos + 7] = this.h[3] >>> 8 & 255;
        mac[macpos + 8] = this.h[4] >>> 0 & 255;
        mac[macpos + 9] = this.h[4] >>> 8 & 255;
        mac[macpos + 10] = this.h[5] >>> 0 & 255;
        mac[macpos + 11] = this.h[5] >>> 8 & 255;
        mac[macpos + 12] = this.h[6] >>> 0 & 255;
        mac[macpos + 13] = this.h[6] >>> 8 & 255;
        mac[macpos + 14] = this.h[7] >>> 0 & 255;
        mac[macpos + 15] = this.h[7] >>> 8 & 255;
      };
      // Accepts data in pieces of any size and hands whole blocks to blocks. With 10 bytes
      // buffered and 30 arriving, 6 complete the buffer, 16 are processed straight from m, and the
      // last 8 wait in the buffer for the next update or for finish.
      poly1305.prototype.update = function(m, mpos, bytes) {
        var i, want;
        if (this.leftover) {
          want = 16 - this.leftover;
          if (want > bytes)
            want = bytes;
          for (i = 0; i < want; i++)
            this.buffer[this.leftover + i] = m[mpos + i];
          bytes -= want;
          mpos += want;
          this.leftover += want;
          if (this.leftover < 16)
            return;
          this.blocks(this.buffer, 0, 16);
          this.leftover = 0;
        }
        if (bytes >= 16) {
          want = bytes - bytes % 16;
          this.blocks(m, mpos, want);
          mpos += want;
          bytes -= want;
        }
        if (bytes) {
          for (i = 0; i < bytes; i++)
            this.buffer[this.leftover + i] = m[mpos + i];
          this.leftover += bytes;
        }
      };
      function crypto_onetimeauth(out, outpos, m, mpos, n, k) {
        var s = new poly1305(k);
        s.update(m, mpos, n);
        s.finish(out, outpos);
        return 0;
      }
      // Recomputes the tag for the message and compares it with the one at h[hpos], returning 0 on
      // a match and -1 otherwise.
      function crypto_onetimeauth_verify(h, hpos, m, mpos, n, k) {
        var x = new Uint8Array(16);
        crypto_onetimeauth(x, 0, m, mpos, n, k);
        return crypto_verify_16(h, hpos, x, 0);
      }
      // Encrypts and authenticates d bytes. The message m must start with 32 zero bytes, so that
      // after the XOR the first 32 bytes of c are raw key stream, used as the one-time
      // authentication key. The result has 16 zero bytes, then the 16-byte tag, then the
      // ciphertext. A d below 32 returns -1 because there would be no room for that prefix.
      function crypto_secretbox(c, m, d, n, k) {
        var i;
        if (d < 32) return -1;
        crypto_stream_xor(c, 0, m, 0, d, n, k);
        // The key argument and the output share c: bytes 0 to 31 are the key, and the tag goes to
        // 16 to 31. That works because the poly1305 constructor has copied the key before the tag
        // is written, and the next line wipes what is left of it.
        crypto_onetimeauth(c, 16, c, 32, d - 32, c);
        for (i = 0; i < 16; i++) c[i] = 0;
        return 0;
      }
      // Reverses crypto_secretbox for an input laid out in the same way. The authentication key is
      // recomputed from the key stream and the tag is checked before anything is decrypted, so on
      // a -1 the output m has not been written at all.
      function crypto_secretbox_open(m, c, d, n, k) {
        var i;
        var x = new Uint8Array(32);
        if (d < 32) return -1;
        crypto_stream(x, 0, 32, n, k);
        if (crypto_onetimeauth_verify(c, 16, c, 32, d - 32, x) !== 0) return -1;
        crypto_stream_xor(m, 0, c, 0, d, n, k);
        for (i = 0; i < 32; i++) m[i] = 0;
        return 0;
      }
      function set25519(r, a) {
        var i;
        for (i = 0; i < 16; i++) r[i] = a[i] | 0;
      }
      // Brings the limbs back to 0..65535 and folds the overflow into limb 0, where one pass can
      // leave a little excess. The carry is kept one too high so that negative limbs work: a limb
      // of -1 with c = 1 gives v = 65535, c = 0 and limb 65535, a borrow of one. At the end c - 1
      // is the true carry, and it is added 38 times because 2^256 equals 38 modulo 2^255 - 19.
      function car25519(o) {
        var i, v, c = 1;
        for (i = 0; i < 16; i++) {
          v = o[i] + c + 65535;
          c = Math.floor(v / 65536);
          o[i] = v - c * 65536;
        }
        o[0] += c - 1 + 37 * (c - 1);
      }
      // Swaps p and q when b is 1 and leaves them when b is 0, doing the same work either way so
      // the timing does not reveal the bit. For b = 1 the mask ~(b - 1) is all ones; for b = 0 it
      // is zero. Other values of b are not meaningful.
      function sel25519(p, q, b) {
        var t, c = ~(b - 1);
        for (var i = 0; i < 16; i++) {
          t = c & (p[i] ^ q[i]);
          p[i] ^= t;
          q[i] ^= t;
        }
      }
      // Writes the one canonical 32-byte little-endian form of a field element, reducing it fully
      // modulo 2^255 - 19. Limb arrays can hold equal values in different shapes, so comparing and
      // taking the parity both go through here. The input n is copied and stays unchanged.
      function pack25519(o, n) {
        var i, j, b;
        var m = gf(), t = gf();
        for (i = 0; i < 16; i++) t[i] = n[i];
        car25519(t);
        car25519(t);
        car25519(t);
        // Subtracts the modulus up to twice, which is enough since a value below 2^256 holds it at
        // most twice. Each pass computes m = t minus the modulus with borrows; b is the final
        // borrow, so t is replaced by m just when the subtraction did not go below zero.
        for (j = 0; j < 2; j++) {
          m[0] = t[0] - 65517;
          for (i = 1; i < 15; i++) {
            m[i] = t[i] - 65535 - (m[i - 1] >> 16 & 1);
            m[i - 1] &= 65535;
          }
          m[15] = t[15] - 32767 - (m[14] >> 16 & 1);
          b = m[15] >> 16 & 1;
          m[14] &= 65535;
          sel25519(t, m, 1 - b);
        }
        for (i = 0; i < 16; i++) {
          o[2 * i] = t[i] & 255;
          o[2 * i + 1] = t[i] >> 8;
        }
      }
      // Compares two elements by their packed bytes and returns 0 when they are equal and -1 when
      // not, so a true result in an if means different.
      function neq25519(a, b) {
        var c = new Uint8Array(32), d = new Uint8Array(32);
        pack25519(c, a);
        pack25519(d, b);
        return crypto_verify_32(c, 0, d, 0);
      }
      // The lowest bit of the fully reduced value. It tells an x coordinate from its negative, and
      // pack stores it in the top bit of a packed point.
      function par25519(a) {
        var d = new Uint8Array(32);
        pack25519(d, a);
        return d[0] & 1;
      }
      // Reads 32 little-endian bytes into limbs. The top bit of the last byte is dropped because
      // it is not part of the number: in a packed point it carries the sign of x.
      function unpack25519(o, n) {
        var i;
        for (i = 0; i < 16; i++) o[i] = n[2 * i] + (n[2 * i + 1] << 8);
        o[15] &= 32767;
      }
      // Adds limb by limb without carrying, so results may pass 16 bits. M and pack25519 do the
      // carrying, and their range allows for a few such additions in a row.
      function A(o, a, b) {
        for (var i = 0; i < 16; i++) o[i] = a[i] + b[i];
      }
      // Subtracts limb by limb without borrowing, so limbs can turn negative until the next
      // multiplication or packing brings them back into range.
      function Z(o, a, b) {
        for (var i = 0; i < 16; i++) o[i] = a[i] - b[i];
      }
      // Multiplies two field elements. The 16 by 16 limb products are summed into 31 columns t0 to
      // t30, the upper ones are folded down and the limbs are carried twice. The limbs of b are
      // read at the start and o is written after the last read of a, so o may be the same array as
      // a or b, and many calls rely on this.
      function M(o, a, b) {
        var v, c, t0 = 0, t1 = 0, t2 = 0, t3 = 0, t4 = 0, t5 = 0, t6 = 0, t7 = 0, t8 = 0, t9 = 0, t10 = 0, t11 = 0, t12 = 0, t13 = 0, t14 = 0, t15 = 0, t16 = 0, t17 = 0, t18 = 0, t19 = 0, t20 = 0, t21 = 0, t22 = 0, t23 = 0, t24 = 0, t25 = 0, t26 = 0, t27 = 0, t28 = 0, t29 = 0, t30 = 0, b0 = b[0], b1 = b[1], b2 = b[2], b3 = b[3], b4 = b[4], b5 = b[5], b6 = b[6], b7 = b[7], b8 = b[8], b9 = b[9], b10 = b[10], b11 = b[11], b12 = b[12], b13 = b[13], b14 = b[14], b15 = b[15];
        v = a[0];
        t0 += v * b0;
        t1 += v * b1;
        t2 += v * b2;
        t3 += v * b3;
        t4 += v * b4;
        t5 += v * b5;
        t6 += v * b6;
        t7 += v * b7;
        t8 += v * b8;
        t9 += v * b9;
        t10 += v * b10;
        t11 += v * b11;
        t12 += v * b12;
        t13 += v * b13;
        t14 += v * b14;
        t15 += v * b15;
        v = a[1];
        t1 += v * b0;
        t2 += v * b1;
        t3 += v * b2;
        t4 += v * b3;
        t5 += v * b4;
        t6 += v * b5;
        t7 += v * b6;
        t8 += v * b7;
        t9 += v * b8;
        t10 += v * b9;
        t11 += v * b10;
        t12 += v * b11;
        t13 += v * b12;
        t14 += v * b13;
        t15 += v * b14;
        t16 += v * b15;
        v = a[2];
        t2 += v * b0;
        t3 += v * b1;
        t4 += v * b2;
        t5 += v * b3;
        t6 += v * b4;
        t7 += v * b5;
        t8 += v * b6;
        t9 += v * b7;
        t10 += v * b8;
        t11 += v * b9;
        t12 += v * b10;
        t13 += v * b11;
        t14 += v * b12;
        t15 += v * b13;
        t16 += v * b14;
        t17 += v * b15;
        v = a[3];
        t3 += v * b0;
        t4 += v * b1;
        t5 += v * b2;
        t6 += v * b3;
        t7 += v * b4;
        t8 += v * b5;
        t9 += v * b6;
        t10 += v * b7;
        t11 += v * b8;
        t12 += v * b9;
        t13 += v * b10;
        t14 += v * b11;
        t15 += v * b12;
        t16 += v * b13;
        t17 += v * b14;
        t18 += v * b15;
        v = a[4];
        t4 += v * b0;
        t5 += v * b1;
        t6 += v * b2;
        t7 += v * b3;
        t8 += v * b4;
        t9 += v * b5;
        t10 += v * b6;
        t11 += v * b7;
        t12 += v * b8;
        t13 += v * b9;
        t14 += v * b10;
        t15 += v * b11;
        t16 += v * b12;
        t17 += v * b13;
        t18 += v * b14;
        t19 += v * b15;
        v = a[5];
        t5 += v * b0;
        t6 += v * b1;
        t7 += v * b2;
        t8 += v * b3;
        t9 += v * b4;
        t10 += v * b5;
        t11 += v * b6;
        t12 += v * b7;
        t13 += v * b8;
        t14 += v * b9;
        t15 += v * b10;
        t16 += v * b11;
        t17 += v * b12;
        t18 += v * b13;
        t19 += v * b14;
        t20 += v * b15;
        v = a[6];
        t6 += v * b0;
        t7 += v * b1;
        t8 += v * b2;
        t9 += v * b3;
        t10 += v * b4;
        t11 += v * b5;
        t12 += v * b6;
        t13 += v * b7;
        t14 += v * b8;
        t15 += v * b9;
        t16 += v * b10;
        t17 += v * b11;
        t18 += v * b12;
        t19 += v * b13;
        t20 += v * b14;
        t21 += v * b15;
        v = a[7];
        t7 += v * b0;
        t8 += v * b1;
        t9 += v * b2;
        t10 += v * b3;
        t11 += v * b4;
        t12 += v * b5;
        t13 += v * b6;
        t14 += v * b7;
        t15 += v * b8;
        t16 += v * b9;
        t17 += v * b10;
        t18 += v * b11;
        t19 += v * b12;
        t20 += v * b13;
        t21 += v * b14;
        t22 += v * b15;
        v = a[8];
        t8 += v * b0;
        t9 += v * b1;
        t10 += v * b2;
        t11 += v * b3;
        t12 += v * b4;
        t13 += v * b5;
        t14 += v * b6;
        t15 += v * b7;
        t16 += v * b8;
        t17 += v * b9;
        t18 += v * b10;
        t19 += v * b11;
        t20 += v * b12;
        t21 += v * b13;
        t22 += v * b14;
        t23 += v * b15;
        v = a[9];
        t9 += v * b0;
        t10 += v * b1;
        t11 += v * b2;
        t12 += v * b3;
        t13 += v * b4;
        t14 += v * b5;
        t15 += v * b6;
        t16 += v * b7;
        t17 += v * b8;
        t18 += v * b9;
        t19 += v * b10;
        t20 += v * b11;
        t21 += v * b12;
        t22 += v * b13;
        t23 += v * b14;
        t24 += v * b15;
        v = a[10];
        t10 += v * b0;
        t11 += v * b1;
        t12 += v * b2;
        t13 += v * b3;
        t14 += v * b4;
        t15 += v * b5;
        t16 += v * b6;
        t17 += v * b7;
        t18 += v * b8;
        t19 += v * b9;
        t20 += v * b10;
        t21 += v * b11;
        t22 += v * b12;
        t23 += v * b13;
        t24 += v * b14;
        t25 += v * b15;
        v = a[11];
        t11 += v * b0;
        t12 += v * b1;
        t13 += v * b2;
        t14 += v * b3;
        t15 += v * b4;
        t16 += v * b5;
        t17 += v * b6;
        t18 += v * b7;
        t19 += v * b8;
        t20 += v * b9;
        t21 += v * b10;
        t22 += v * b11;
        t23 += v * b12;
        t24 += v * b13;
        t25 += v * b14;
        t26 += v * b15;
        v = a[12];
        t12 += v * b0;
        t13 += v * b1;
        t14 += v * b2;
        t15 += v * b3;
        t16 += v * b4;
        t17 += v * b5;
        t18 += v * b6;
        t19 += v * b7;
        t20 += v * b8;
        t21 += v * b9;
        t22 += v * b10;
        t23 += v * b11;
        t24 += v * b12;
        t25 += v * b13;
        t26 += v * b14;
        t27 += v * b15;
        v = a[13];
        t13 += v * b0;
        t14 += v * b1;
        t15 += v * b2;
        t16 += v * b3;
        t17 += v * b4;
        t18 += v * b5;
        t19 += v * b6;
        t20 += v * b7;
        t21 += v * b8;
        t22 += v * b9;
        t23 += v * b10;
        t24 += v * b11;
        t25 += v * b12;
        t26 += v * b13;
        t27 += v * b14;
        t28 += v * b15;
        v = a[14];
        t14 += v * b0;
        t15 += v * b1;
        t16 += v * b2;
        t17 += v * b3;
        t18 += v * b4;
        t19 += v * b5;
        t20 += v * b6;
        t21 += v * b7;
        t22 += v * b8;
        t23 += v * b9;
        t24 += v * b10;
        t25 += v * b11;
        t26 += v * b12;
        t27 += v * b13;
        t28 += v * b14;
        t29 += v * b15;
        v = a[15];
        t15 += v * b0;
        t16 += v * b1;
        t17 += v * b2;
        t18 += v * b3;
        t19 += v * b4;
        t20 += v * b5;
        t21 += v * b6;
        t22 += v * b7;
        t23 += v * b8;
        t24 += v * b9;
        t25 += v * b10;
        t26 += v * b11;
        t27 += v * b12;
        t28 += v * b13;
        t29 += v * b14;
        t30 += v * b15;
        // Column 16 + i weighs 2^256 times column i, and 2^256 equals 38 modulo 2^255 - 19, so the
        // upper fifteen columns fold into the lower ones times 38. Column 15 has no partner, as
        // t31 does not exist.
        t0 += 38 * t16;
        t1 += 38 * t17;
        t2 += 38 * t18;
        t3 += 38 * t19;
        t4 += 38 * t20;
        t5 += 38 * t21;
        t6 += 38 * t22;
        t7 += 38 * t23;
        t8 += 38 * t24;
        t9 += 38 * t25;
        t10 += 38 * t26;
        t11 += 38 * t27;
        t12 += 38 * t28;
        t13 += 38 * t29;
        t14 += 38 * t30;
        // This is the carry of car25519 written out on local variables. A second pass follows
        // because the 38-fold carry added to t0 can push that limb far out of range again.
        c = 1;
        v = t0 + c + 65535;
        c = Math.floor(v / 65536);
        t0 = v - c * 65536;
        v = t1 + c + 65535;
        c = Math.floor(v / 65536);
        t1 = v - c * 65536;
        v = t2 + c + 65535;
        c = Math.floor(v / 65536);
        t2 = v - c * 65536;
        v = t3 + c + 65535;
        c = Math.floor(v / 65536);
        t3 = v - c * 65536;
        v = t4 + c + 65535;
        c = Math.floor(v / 65536);
        t4 = v - c * 65536;
        v = t5 + c + 65535;
        c = Math.floor(v / 65536);
        t5 = v - c * 65536;
        v = t6 + c + 65535;
        c = Math.floor(v / 65536);
        t6 = v - c * 65536;
        v = t7 + c + 65535;
        c = Math.floor(v / 65536);
        t7 = v - c * 65536;
        v = t8 + c + 65535;
        c = Math.floor(v / 65536);
        t8 = v - c * 65536;
        v = t9 + c + 65535;
        c = Math.floor(v / 65536);
        t9 = v - c * 65536;
        v = t10 + c + 65535;
        c = Math.floor(v / 65536);
        t10 = v - c * 65536;
        v = t11 + c + 65535;
        c = Math.floor(v / 65536);
        t11 = v - c * 65536;
        v = t12 + c + 65535;
        c = Math.floor(v / 65536);
        t12 = v - c * 65536;
        v = t13 + c + 65535;
        c = Math.floor(v / 65536);
        t13 = v - c * 65536;
        v = t14 + c + 65535;
        c = Math.floor(v / 65536);
        t14 = v - c * 65536;
        v = t15 + c + 65535;
        c = Math.floor(v / 65536);
        t15 = v - c * 65536;
        t0 += c - 1 + 37 * (c - 1);
        c = 1;
        v = t0 + c + 65535;
        c = Math.floor(v / 65536);
        t0 = v - c * 65536;
        v = t1 + c + 65535;
        c = Math.floor(v / 65536);
        t1 = v - c * 65536;
        v = t2 + c + 65535;
        c = Math.floor(v / 65536);
        t2 = v - c * 65536;
        v = t3 + c + 65535;
        c = Math.floor(v / 65536);
        t3 = v - c * 65536;
        v = t4 + c + 65535;
        c = Math.floor(v / 65536);
        t4 = v - c * 65536;
        v = t5 + c + 65535;
        c = Math.floor(v / 65536);
        t5 = v - c * 65536;
        v = t6 + c + 65535;
        c = Math.floor(v / 65536);
        t6 = v - c * 65536;
        v = t7 + c + 65535;
        c = Math.floor(v / 65536);
        t7 = v - c * 65536;
        v = t8 + c + 65535;
        c = Math.floor(v / 65536);
        t8 = v - c * 65536;
        v = t9 + c + 65535;
        c = Math.floor(v / 65536);
        t9 = v - c * 65536;
        v = t10 + c + 65535;
        c = Math.floor(v / 65536);
        t10 = v - c * 65536;
        v = t11 + c + 65535;
        c = Math.floor(v / 65536);
        t11 = v - c * 65536;
        v = t12 + c + 65535;
        c = Math.floor(v / 65536);
        t12 = v - c * 65536;
        v = t13 + c + 65535;
        c = Math.floor(v / 65536);
        t13 = v - c * 65536;
        v = t14 + c + 65535;
        c = Math.floor(v / 65536);
        t14 = v - c * 65536;
        v = t15 + c + 65535;
        c = Math.floor(v / 65536);
        t15 = v - c * 65536;
        t0 += c - 1 + 37 * (c - 1);
        o[0] = t0;
        o[1] = t1;
        o[2] = t2;
        o[3] = t3;
        o[4] = t4;
        o[5] = t5;
        o[6] = t6;
        o[7] = t7;
        o[8] = t8;
        o[9] = t9;
        o[10] = t10;
        o[11] = t11;
        o[12] = t12;
        o[13] = t13;
        o[14] = t14;
        o[15] = t15;
      }
      function S(o, a) {
        M(o, a, a);
      }
      // Finds the inverse by raising i to the power 2^255 - 21, the modulus minus two. In binary
      // that exponent has zeros just at bits 2 and 4, so those two steps skip the multiplication.
      // The work happens on a copy, so o and i may be the same array, as in crypto_scalarmult. An
      // input of zero gives zero.
      function inv25519(o, i) {
        var c = gf();
        var a;
        for (a = 0; a < 16; a++) c[a] = i[a];
        for (a = 253; a >= 0; a--) {
          S(c, c);
          if (a !== 2 && a !== 4) M(c, c, i);
        }
        for (a = 0; a < 16; a++) o[a] = c[a];
      }
      // Raises i to the power 2^252 - 3, whose one zero bit is bit 1. The copy in c stands for the
      // top bit, so the loop covers bits 250 down to 0. unpackneg uses this power to find a square
      // root.
      function pow2523(o, i) {
        var c = gf();
        var a;
        for (a = 0; a < 16; a++) c[a] = i[a];
        for (a = 250; a >= 0; a--) {
          S(c, c);
          if (a !== 1) M(c, c, i);
        }
        for (a = 0; a < 16; a++) o[a] = c[a];
      }
      // Multiplies the point p by the scalar n on Curve25519 and writes the x coordinate to q,
      // with points and scalars as 32 little-endian bytes. It walks the scalar bits with a
      // Montgomery ladder that does the same field operations for a 0 bit as for a 1 bit.
      function crypto_scalarmult(q, n, p) {
        var z = new Uint8Array(32);
        var x = new Float64Array(80), r, i;
        var a = gf(), b = gf(), c = gf(), d = gf(), e = gf(), f = gf();
        for (i = 0; i < 31; i++) z[i] = n[i];
        // The scalar is adjusted in the copy z: the top bit is cleared, the next one set and the
        // lowest three cleared. Any 32 bytes therefore work as a secret key, the caller's array
        // stays as it was, and keys differing just in those bits give the same result.
        z[31] = n[31] & 127 | 64;
        z[0] &= 248;
        unpack25519(x, p);
        for (i = 0; i < 16; i++) {
          b[i] = x[i];
          d[i] = a[i] = c[i] = 0;
        }
        a[0] = d[0] = 1;
        for (i = 254; i >= 0; --i) {
          // Picks bit i of the scalar: for i = 254 that is byte 31, shifted right by 6. The ladder
          // keeps two neighbouring multiples of the point; swapping them before the step and back
          // after it lets the one fixed sequence of operations serve both bit values.
          r = z[i >>> 3] >>> (i & 7) & 1;
          sel25519(a, b, r);
          sel25519(c, d, r);
          A(e, a, c);
          Z(a, a, c);
          A(c, b, d);
          Z(b, b, d);
          S(d, e);
          S(f, a);
          M(a, c, a);
          M(c, b, e);
          A(e, a, c);
          Z(a, a, c);
          S(b, a);
          Z(c, d, f);
          M(a, c, _121665);
          A(a, a, d);
          M(c, c, a);
          M(a, d, f);
          M(d, b, x);
          S(b, e);
          sel25519(a, b, r);
          sel25519(c, d, r);
        }
        for (i = 0; i < 16; i++) {
          x[i + 16] = a[i];
          x[i + 32] = c[i];
          x[i + 48] = b[i];
          x[i + 64] = d[i];
        }
        // Both are views into x that run past 16 limbs, which is fine because the field functions
        // touch the first 16 entries of what they get. x16 begins at the numerator and x32 at the
        // denominator, so inverting the second and multiplying gives the quotient that is packed.
        var x32 = x.subarray(32);
        var x16 = x.subarray(16);
        inv25519(x32, x32);
        M(x16, x16, x32);
        pack25519(q, x16);
        return 0;
      }
      function crypto_scalarmult_base(q, n) {
        return crypto_scalarmult(q, n, _9);
      }
      // Fills x with a random secret key and y with the matching public key. The adjustment of
      // bits is left to crypto_scalarmult, so the stored secret is the raw random value.
      function crypto_box_keypair(y, x) {
        randombytes(x, 32);
        return crypto_scalarmult_base(y, x);
      }
      // Derives the key shared by two parties from the public key y of one and the secret key x of
      // the other. The other side gets the same k from its own pair. The raw shared point is
      // hashed rather than used directly, since its bytes are not evenly spread.
      function crypto_box_beforenm(k, y, x) {
        var s = new Uint8Array(32);
        crypto_scalarmult(s, x, y);
        return crypto_core_hsalsa20(k, _0, s, sigma);
      }
      // After the shared key is derived, a box is the same as a secretbox, so it has the same
      // layout, the same prefix of zeros and the same -1 on failure.
      var crypto_box_afternm = crypto_secretbox;
      var crypto_box_open_afternm = crypto_secretbox_open;
      function crypto_box(c, m, d, n, y, x) {
        var k = new Uint8Array(32);
        crypto_box_beforenm(k, y, x);
        return crypto_box_afternm(c, m, d, n, k);
      }
      function crypto_box_open(m, c, d, n, y, x) {
        var k = new Uint8Array(32);
        crypto_box_beforenm(k, y, x);
        return crypto_box_open_afternm(m, c, d, n, k);
      }
      // Round constants of the hash as 32-bit halves: round i takes its high half from K[2 * i]
      // and its low half from K[2 * i + 1], so the 160 entries serve 80 rounds.
      var K = [
        1116352408,
        3609767458,
        1899447441,
        602891725,
        3049323471,
        3964484399,
        3921009573,
        2173295548,
        961987163,
        4081628472,
        1508970993,
        3053834265,
        2453635748,
        2937671579,
        2870763221,
        3664609560,
        3624381080,
        2734883394,
        310598401,
        1164996542,
        607225278,
        1323610764,
        1426881987,
        3590304994,
        1925078388,
        4068182383,
        2162078206,
        991336113,
        2614888103,
        633803317,
        3248222580,
        3479774868,
        3835390401,
        2666613458,
        4022224774,
        944711139,
        264347078,
        2341262773,
        604807628,
        2007800933,
        770255983,
        1495990901,
        1249150122,
        1856431235,
        1555081692,
        3175218132,
        1996064986,
        2198950837,
        2554220882,
        3999719339,
        2821834349,
        766784016,
        2952996808,
        2566594879,
        3210313671,
        3203337956,
        3336571891,
        1034457026,
        3584528711,
        2466948901,
        113926993,
        3758326383,
        338241895,
        168717936,
        666307205,
        1188179964,
        773529912,
        1546045734,
        1294757372,
        1522805485,
        1396182291,
        2643833823,
        1695183700,
        2343527390,
        1986661051,
        1014477480,
        2177026350,
        1206759142,
        2456956037,
        344077627,
        2730485921,
        1290863460,
        2820302411,
        3158454273,
        3259730800,
        3505952657,
        3345764771,
        106217008,
        3516065817,
        3606008344,
        3600352804,
        1432725776,
        4094571909,
        1467031594,
        275423344,
        851169720,
        430227734,
        3100823752,
        506948616,
        1363258195,
        659060556,
        3750685593,
        883997877,
        3785050280,
        958139571,
        3318307427,
        1322822218,
        3812723403,
        1537002063,
        2003034995,
        1747873779,
        3602036899,
        1955562222,
        1575990012,
        2024104815,
        1125592928,
        2227730452,
        2716904306,
        2361852424,
        442776044,
        2428436474,
        593698344,
        2756734187,
        3733110249,
        3204031479,
        2999351573,
        3329325298,
        3815920427,
        3391569614,
        3928383900,
        3515267271,
        566280711,
        3940187606,
        3454069534,
        4118630271,
        4000239992,
        116418474,
        1914138554,
        174292421,
        2731055270,
        289380356,
        3203993006,
        460393269,
        320620315,
        685471733,
        587496836,
        852142971,
        1086792851,
        1017036298,
        365543100,
        1126000580,
        2618297676,
        1288033470,
        3409855158,
        1501505948,
        4234509866,
        1607167915,
        987167468,
        1816402316,
        1246189591
      ];
      // Feeds whole 128-byte blocks of m into the hash state and returns how many bytes were left
      // over. JavaScript's bit operations work on 32 bits, so each 64-bit word is a pair: the
      // state lives in hh and hl, the message words in wh and wl. The state arrays are updated in
      // place after each block.
      function crypto_hashblocks_hl(hh, hl, m, n) {
        var wh = new Int32Array(16), wl = new Int32Array(16), bh0, bh1, bh2, bh3, bh4, bh5, bh6, bh7, bl0, bl1, bl2, bl3, bl4, bl5, bl6, bl7, th, tl, i, j, h, l, a, b, c, d;
        var ah0 = hh[0], ah1 = hh[1], ah2 = hh[2], ah3 = hh[3], ah4 = hh[4], ah5 = hh[5], ah6 = hh[6], ah7 = hh[7], al0 = hl[0], al1 = hl[1], al2 = hl[2], al3 = hl[3], al4 = hl[4], al5 = hl[5], al6 = hl[6], al7 = hl[7];
        var pos = 0;
        while (n >= 128) {
          // The sixteen message words are read with the most significant byte first, unlike the
          // little-endian words of the cipher above.
          for (i = 0; i < 16; i++) {
            j = 8 * i + pos;
            wh[i] = m[j + 0] << 24 | m[j + 1] << 16 | m[j + 2] << 8 | m[j + 3];
            wl[i] = m[j + 4] << 24 | m[j + 5] << 16 | m[j + 6] << 8 | m[j + 7];
          }
          for (i = 0; i < 80; i++) {
            bh0 = ah0;
            bh1 = ah1;
            bh2 = ah2;
            bh3 = ah3;
            bh4 = ah4;
            bh5 = ah5;
            bh6 = ah6;
            bh7 = ah7;
            bl0 = al0;
            bl1 = al1;
            bl2 = al2;
            bl3 = al3;
            bl4 = al4;
            bl5 = al5;
            bl6 = al6;
            bl7 = al7;
            h = ah7;
            l = al7;
            // 64-bit sums are built from four 16-bit pieces, a lowest and d highest. Several
            // numbers are added piece by piece, and the carries are then passed up once through b
            // += a >>> 16 and the two lines after it. The pieces have room for that, so no single
            // addition needs its own carry.
            a = l & 65535;
            b = l >>> 16;
            c = h & 65535;
            d = h >>> 16;
            // Rotates a 64-bit word right by 14, 18 and 41 and XORs the three. Each half takes its
            // missing bits from the other; for 41 the halves change places first, and the rest is
            // a rotation by 9.
            h = (ah4 >>> 14 | al4 << 32 - 14) ^ (ah4 >>> 18 | al4 << 32 - 18) ^ (al4 >>> 41 - 32 | ah4 << 32 - (41 - 32));
            l = (al4 >>> 14 | ah4 << 32 - 14) ^ (al4 >>> 18 | ah4 << 32 - 18) ^ (ah4 >>> 41 - 32 | al4 << 32 - (41 - 32));
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            // Takes each bit from the fifth state word's successor where that word has a 1, and
            // from the one after it where it has a 0.
            h = ah4 & ah5 ^ ~ah4 & ah6;
            l = al4 & al5 ^ ~al4 & al6;
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            h = K[i * 2];
            l = K[i * 2 + 1];
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            h = wh[i % 16];
            l = wl[i % 16];
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            b += a >>> 16;
            c += b >>> 16;
            d += c >>> 16;
            // This sum of the last state word, the mixes, the round constant and the message word
            // is used twice: once in the new first word and once added to the fourth word further
            // down.
            th = c & 65535 | d << 16;
            tl = a & 65535 | b << 16;
            h = th;
            l = tl;
            a = l & 65535;
            b = l >>> 16;
            c = h & 65535;
            d = h >>> 16;
            h = (ah0 >>> 28 | al0 << 32 - 28) ^ (al0 >>> 34 - 32 | ah0 << 32 - (34 - 32)) ^ (al0 >>> 39 - 32 | ah0 << 32 - (39 - 32));
            l = (al0 >>> 28 | ah0 << 32 - 28) ^ (ah0 >>> 34 - 32 | al0 << 32 - (34 - 32)) ^ (ah0 >>> 39 - 32 | al0 << 32 - (39 - 32));
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            // The majority of the first three state words: a result bit is 1 when at least two of
            // them have a 1 there.
            h = ah0 & ah1 ^ ah0 & ah2 ^ ah1 & ah2;
            l = al0 & al1 ^ al0 & al2 ^ al1 & al2;
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            b += a >>> 16;
            c += b >>> 16;
            d += c >>> 16;
            bh7 = c & 65535 | d << 16;
            bl7 = a & 65535 | b << 16;
            h = bh3;
            l = bl3;
            a = l & 65535;
            b = l >>> 16;
            c = h & 65535;
            d = h >>> 16;
            h = th;
            l = tl;
            a += l & 65535;
            b += l >>> 16;
            c += h & 65535;
            d += h >>> 16;
            b += a >>> 16;
            c += b >>> 16;
            d += c >>> 16;
            bh3 = c & 65535 | d << 16;
            bl3 = a & 65535 | b << 16;
            // Moves the eight state words one place on for the next round. The b copies taken at
            // the top of the round make the order of these assignments harmless.
            ah1 = bh0;
            ah2 = bh1;
            ah3 = bh2;
            ah4 = bh3;
            ah5 = bh4;
            ah6 = bh5;
            ah7 = bh6;
            ah0 = bh7;
            al1 = bl0;
            al2 = bl1;
            al3 = bl2;
            al4 = bl3;
            al5 = bl4;
            al6 = bl5;
            al7 = bl6;
            al0 = bl7;
            // After sixteen rounds the message words are used up, so the next sixteen are computed
            // in place. Word j becomes itself plus word j + 9 plus mixes of words j + 1 and j +
            // 14, counted modulo 16. Working upwards is required: for the later j those indexes
            // wrap round to words already renewed in this loop, which is what the recurrence calls
            // for.
            if (i % 16 === 15) {
              for (j = 0; j < 16; j++) {
                h = wh[j];
                l = wl[j];
                a = l & 65535;
                b = l >>> 16;
                c = h & 65535;
                d = h >>> 16;
                h = wh[(j + 9) % 16];
                l = wl[(j + 9) % 16];
                a += l & 65535;
                b += l >>> 16;
                c += h & 65535;
                d += h >>> 16;
                th = wh[(j + 1) % 16];
                tl = wl[(j + 1) % 16];
                h = (th >>> 1 | tl << 32 - 1) ^ (th >>> 8 | tl << 32 - 8) ^ th >>> 7;
                l = (tl >>> 1 | th << 32 - 1) ^ (tl >>> 8 | th << 32 - 8) ^ (tl >>> 7 | th << 32 - 7);
                a += l & 65535;
                b += l >>> 16;
                c += h & 65535;
                d += h >>> 16;
                th = wh[(j + 14) % 16];
                tl = wl[(j + 14) % 16];
                h = (th >>> 19 | tl << 32 - 19) ^ (tl >>> 61 - 32 | th << 32 - (61 - 32)) ^ th >>> 6;
                l = (tl >>> 19 | th << 32 - 19) ^ (th >>> 61 - 32 | tl << 32 - (61 - 32)) ^ (tl >>> 6 | th << 32 - 6);
                a += l & 65535;
                b += l >>> 16;
                c += h & 65535;
                d += h >>> 16;
                b += a >>> 16;
                c += b >>> 16;
                d += c >>> 16;
                wh[j] = c & 65535 | d << 16;
                wl[j] = a & 65535 | b << 16;
              }
            }
          }
          // Adds the result of the rounds to the state from before the block, word by word, and
          // keeps it both in hh and hl and in the local copies for the next block.
          h = ah0;
          l = al0;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[0];
          l = hl[0];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[0] = ah0 = c & 65535 | d << 16;
          hl[0] = al0 = a & 65535 | b << 16;
          h = ah1;
          l = al1;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[1];
          l = hl[1];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[1] = ah1 = c & 65535 | d << 16;
          hl[1] = al1 = a & 65535 | b << 16;
          h = ah2;
          l = al2;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[2];
          l = hl[2];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[2] = ah2 = c & 65535 | d << 16;
          hl[2] = al2 = a & 65535 | b << 16;
          h = ah3;
          l = al3;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[3];
          l = hl[3];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[3] = ah3 = c & 65535 | d << 16;
          hl[3] = al3 = a & 65535 | b << 16;
          h = ah4;
          l = al4;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[4];
          l = hl[4];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[4] = ah4 = c & 65535 | d << 16;
          hl[4] = al4 = a & 65535 | b << 16;
          h = ah5;
          l = al5;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[5];
          l = hl[5];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[5] = ah5 = c & 65535 | d << 16;
          hl[5] = al5 = a & 65535 | b << 16;
          h = ah6;
          l = al6;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[6];
          l = hl[6];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[6] = ah6 = c & 65535 | d << 16;
          hl[6] = al6 = a & 65535 | b << 16;
          h = ah7;
          l = al7;
          a = l & 65535;
          b = l >>> 16;
          c = h & 65535;
          d = h >>> 16;
          h = hh[7];
          l = hl[7];
          a += l & 65535;
          b += l >>> 16;
          c += h & 65535;
          d += h >>> 16;
          b += a >>> 16;
          c += b >>> 16;
          d += c >>> 16;
          hh[7] = ah7 = c & 65535 | d << 16;
          hl[7] = al7 = a & 65535 | b << 16;
          pos += 128;
          n -= 128;
        }
        return n;
      }
      // Computes the SHA-512 hash of the first n bytes of m and writes 64 bytes to out. Whole
      // blocks go straight from m; the rest is copied to x, closed with the required ending and
      // hashed as one or two more blocks. An empty message is allowed and takes the second path
      // alone.
      function crypto_hash(out, m, n) {
        var hh = new Int32Array(8), hl = new Int32Array(8), x = new Uint8Array(256), i, b = n;
        hh[0] = 1779033703;
        hh[1] = 3144134277;
        hh[2] = 1013904242;
        hh[3] = 2773480762;
        hh[4] = 1359893119;
        hh[5] = 2600822924;
        hh[6] = 528734635;
        hh[7] = 1541459225;
        hl[0] = 4089235720;
        hl[1] = 2227873595;
        hl[2] = 4271175723;
        hl[3] = 1595750129;
        hl[4] = 2917565137;
        hl[5] = 725511199;
        hl[6] = 4215389547;
        hl[7] = 327033209;
        crypto_hashblocks_hl(hh, hl, m, n);
        n %= 128;
        // Copies the unhashed tail, which starts at b - n because b still holds the full length
        // while n is now the remainder.
        for (i = 0; i < n; i++) x[i] = m[b - n + i];
        x[n] = 128;
        // The ending needs one marker byte and 16 bytes for the length. A tail of 111 bytes just
        // fits, 111 + 1 + 16 = 128; from 112 bytes on, two blocks are used.
        n = 256 - 128 * (n < 112 ? 1 : 0);
        x[n - 9] = 0;
        // The length is stored in bits. Eight times b can pass 32 bits, so the high half is b
        // divided by 2^29: for b = 536870912 the halves are 1 and 0.
        ts64(x, n - 8, b / 536870912 | 0, b << 3);
        crypto_hashblocks_hl(hh, hl, x, n);
        for (i = 0; i < 8; i++) ts64(out, 8 * i, hh[i], hl[i]);
        return 0;
      }
      // Adds point q to point p in place. A point is four field elements, where the first two
      // divided by the third are x and y and the fourth divided by the third is x times y. The
      // coordinates are read before p is written, so add(p, p) is valid and doubles the point,
      // which scalarmult uses.
      function add(p, q) {
        var a = gf(), b = gf(), c = gf(), d = gf(), e = gf(), f = gf(), g = gf(), h = gf(), t = gf();
        Z(a, p[1], p[0]);
        Z(t, q[1], q[0]);
        M(a, a, t);
        A(b, p[0], p[1]);
        A(t, q[0], q[1]);
        M(b, b, t);
        M(c, p[3], q[3]);
        M(c, c, D2);
        M(d, p[2], q[2]);
        A(d, d, d);
        Z(e, b, a);
        Z(f, d, c);
        A(g, d, c);
        A(h, b, a);
        M(p[0], e, f);
        M(p[1], h, g);
        M(p[2], g, f);
        M(p[3], e, h);
      }
      function cswap(p, q, b) {
        var i;
        for (i = 0; i < 4; i++) {
          sel25519(p[i], q[i], b);
        }
      }
      // Writes a point as 32 bytes: the y coordinate, with the parity of x in the top bit that y
      // leaves free. unpackneg reads this form back.
      function pack(r, p) {
        var tx = gf(), ty = gf(), zi = gf();
        inv25519(zi, p[2]);
        M(tx, p[0], zi);
        M(ty, p[1], zi);
        pack25519(r, ty);
        r[31] ^= par25519(tx) << 7;
      }
      // Sets p to s times q for a 32-byte little-endian scalar. It starts p at the neutral point
      // and goes through all 256 bits from the top; between steps, q minus p stays the original
      // point. The swaps depend on the bit but the operations do not. The point passed as q is
      // overwritten, so callers must not need it afterwards.
      function scalarmult(p, q, s) {
        var b, i;
        set25519(p[0], gf0);
        set25519(p[1], gf1);
        set25519(p[2], gf1);
        set25519(p[3], gf0);
        for (i = 255; i >= 0; --i) {
          b = s[i / 8 | 0] >> (i & 7) & 1;
          cswap(p, q, b);
          add(q, p);
          add(p, p);
          cswap(p, q, b);
        }
      }
      // Multiplies the signature base point. It builds a new copy of the point for each call
      // because scalarmult destroys the one it gets.
      function scalarbase(p, s) {
        var q = [gf(), gf(), gf(), gf()];
        set25519(q[0], X);
        set25519(q[1], Y);
        set25519(q[2], gf1);
        M(q[3], X, Y);
        scalarmult(p, q, s);
      }
      // Derives a signing pair. The 64-byte secret key is a 32-byte seed followed by the public
      // key. When seeded is true, the caller must already have put the seed into the first half of
      // sk; otherwise it is filled with random bytes here.
      function crypto_sign_keypair(pk, sk, seeded) {
        var d = new Uint8Array(64);
        var p = [gf(), gf(), gf(), gf()];
        var i;
        if (!seeded) randombytes(sk, 32);
        crypto_hash(d, sk, 32);
        // Clears and sets bits in the lower half of the hashed seed, which then serves as the
        // secret scalar. crypto_sign has to repeat exactly this, or signatures would not match the
        // public key.
        d[0] &= 248;
        d[31] &= 127;
        d[31] |= 64;
        scalarbase(p, d);
        pack(pk, p);
        for (i = 0; i < 32; i++) sk[i + 32] = pk[i];
        return 0;
      }
      // The modulus for scalars, as 32 bytes with the lowest first. modL relies on its top byte
      // being 16.
      var L = new Float64Array([237, 211, 245, 92, 26, 99, 18, 88, 214, 156, 247, 162, 222, 249, 222, 20, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 16]);
      // Reduces the 64-digit base-256 number in x modulo L and writes 32 bytes to r. The digits
      // may be larger than a byte, as crypto_sign passes unreduced product sums. The array x is
      // used as working space and its old content is lost.
      function modL(r, x) {
        var carry, i, j, k;
        // Removes the digits 63 down to 32 by subtracting 16 * x[i] times L, placed 32 digits
        // lower. The top byte of L times 16 is 256, so that subtraction cancels x[i] exactly,
        // which is why it can simply be set to 0. The + 128 rounds the carry to the nearest value
        // and lets digits be negative meanwhile.
        for (i = 63; i >= 32; --i) {
          carry = 0;
          for (j = i - 32, k = i - 12; j < k; ++j) {
            x[j] += carry - 16 * x[i] * L[j - (i - 32)];
            carry = Math.floor((x[j] + 128) / 256);
            x[j] -= carry * 256;
          }
          x[j] += carry;
          x[i] = 0;
        }
        // The remaining 32 digits can still exceed L a little. The part of x[31] above its low
        // four bits says how many times to subtract L, and the following loop corrects the result
        // if that took off one too many.
        carry = 0;
        for (j = 0; j < 32; j++) {
          x[j] += carry - (x[31] >> 4) * L[j];
          carry = x[j] >> 8;
          x[j] &= 255;
        }
        for (j = 0; j < 32; j++) x[j] -= carry * L[j];
        for (i = 0; i < 32; i++) {
          x[i + 1] += x[i] >> 8;
          r[i] = x[i] & 255;
        }
      }
      // Replaces a 64-byte hash by its value modulo L: the first 32 bytes of r hold the result and
      // the other 32 are zero.
      function reduce(r) {
        var x = new Float64Array(64), i;
        for (i = 0; i < 64; i++) x[i] = r[i];
        for (i = 0; i < 64; i++) r[i] = 0;
        modL(r, x);
      }
      // Writes the 64-byte signature followed by the message into sm, which needs room for n + 64
      // bytes, and returns that length. No random source is involved: the one-time scalar r comes
      // from hashing, so the same key and message give the same signature.
      function crypto_sign(sm, m, n, sk) {
        var d = new Uint8Array(64), h = new Uint8Array(64), r = new Uint8Array(64);
        var i, j, x = new Float64Array(64);
        var p = [gf(), gf(), gf(), gf()];
        crypto_hash(d, sk, 32);
        d[0] &= 248;
        d[31] &= 127;
        d[31] |= 64;
        var smlen = n + 64;
        for (i = 0; i < n; i++) sm[64 + i] = m[i];
        // The second half of the hashed seed is parked directly before the message, so one hash
        // over both gives r. This secret value must not stay there; the loop that copies sk
        // further down puts the public key in its place.
        for (i = 0; i < 32; i++) sm[32 + i] = d[32 + i];
        crypto_hash(r, sm.subarray(32), n + 32);
        reduce(r);
        scalarbase(p, r);
        pack(sm, p);
        // At this point sm holds the packed one-time point, the public key and the message, which
        // are the bytes the verifier will hash too.
        for (i = 32; i < 64; i++) sm[i] = sk[i];
        crypto_hash(h, sm, n + 64);
        reduce(h);
        for (i = 0; i < 64; i++) x[i] = 0;
        for (i = 0; i < 32; i++) x[i] = r[i];
        // Computes r + h * d as base-256 digits without carrying. modL then reduces the sum and
        // writes it over the public key, which has done its work by then.
        for (i = 0; i < 32; i++) {
          for (j = 0; j < 32; j++) {
            x[i + j] += h[i] * d[j];
          }
        }
        modL(sm.subarray(32), x);
        return smlen;
      }
      // Unpacks a public key into a point and negates it, which lets crypto_sign_open use an
      // addition where it needs a difference. It solves the curve equation for x from y and
      // returns -1 when no x exists for the given bytes.
      function unpackneg(r, p) {
        var t = gf(), chk = gf(), num2 = gf(), den = gf(), den2 = gf(), den4 = gf(), den6 = gf();
        set25519(r[2], gf1);
        unpack25519(r[1], p);
        S(num2, r[1]);
        M(den, num2, D);
        Z(num2, num2, r[2]);
        A(den, r[2], den);
        S(den2, den);
        S(den4, den2);
        M(den6, den4, den2);
        M(t, den6, num2);
        M(t, t, den);
        // The lines up to r[0] compute a candidate for the square root of num2 / den with one
        // exponentiation and no separate inversion.
        pow2523(t, t);
        M(t, t, num2);
        M(t, t, den);
        M(t, t, den);
        M(r[0], t, den);
        S(chk, r[0]);
        M(chk, chk, den);
        // The candidate may be the root of the negative value instead. Multiplying by I, a square
        // root of -1, corrects that case; if the check below fails again, the value has no square
        // root and the key is no point on the curve.
        if (neq25519(chk, num2)) M(r[0], r[0], I);
        S(chk, r[0]);
        M(chk, chk, den);
        if (neq25519(chk, num2)) return -1;
        // The sign bit in the packed key names the parity of x. The point is flipped when the
        // parities agree, not when they differ, and that gives the negated point.
        if (par25519(r[0]) === p[31] >> 7) Z(r[0], gf0, r[0]);
        M(r[3], r[0], r[1]);
        return 0;
      }
      // Checks a signed message of n bytes and puts the bare message into m. It returns the
      // message length, or -1 when the input is shorter than a signature, the key does not unpack
      // or the signature does not fit. m serves as working space first, so it must have room for n
      // bytes, not just for the message.
      function crypto_sign_open(m, sm, n, pk) {
        var i;
        var t = new Uint8Array(32), h = new Uint8Array(64);
        var p = [gf(), gf(), gf(), gf()], q = [gf(), gf(), gf(), gf()];
        if (n < 64) return -1;
        if (unpackneg(q, pk)) return -1;
        for (i = 0; i < n; i++) m[i] = sm[i];
        // Puts the public key where the second half of the signature was, which rebuilds the input
        // that crypto_sign hashed.
        for (i = 0; i < 32; i++) m[i + 32] = pk[i];
        crypto_hash(h, m, n);
        reduce(h);
        // Computes the signature's scalar times the base point plus h times the negated key, which
        // for a valid signature is the point packed in the first 32 bytes. scalarmult has used up
        // q, so that array is free to take the base multiple.
        scalarmult(p, q, h);
        scalarbase(q, sm.subarray(32));
        add(p, q);
        pack(t, p);
        n -= 64;
        // On failure the working copy in m is overwritten, so a caller that ignores the result
        // does not find an unverified message there.
        if (crypto_verify_32(sm, 0, t, 0)) {
          for (i = 0; i < n; i++) m[i] = 0;
          return -1;
        }
        for (i = 0; i < n; i++) m[i] = sm[i + 64];
        return n;
      }
      // Sizes in bytes. The 32 zero bytes in front of a plain message and the 16 in front of a box
      // exist just for the inner functions; the difference of 16 is the tag, which is what
      // overheadLength reports.
      var crypto_secretbox_KEYBYTES = 32, crypto_secretbox_NONCEBYTES = 24, crypto_secretbox_ZEROBYTES = 32, crypto_secretbox_BOXZEROBYTES = 16, crypto_scalarmult_BYTES = 32, crypto_scalarmult_SCALARBYTES = 32, crypto_box_PUBLICKEYBYTES = 32, crypto_box_SECRETKEYBYTES = 32, crypto_box_BEFORENMBYTES = 32, crypto_box_NONCEBYTES = crypto_secretbox_NONCEBYTES, crypto_box_ZEROBYTES = crypto_secretbox_ZEROBYTES, crypto_box_BOXZEROBYTES = crypto_secretbox_BOXZEROBYTES, crypto_sign_BYTES = 64, crypto_sign_PUBLICKEYBYTES = 32, crypto_sign_SECRETKEYBYTES = 64, crypto_sign_SEEDBYTES = 32, crypto_hash_BYTES = 64;
      // Gives direct access to the inner functions. They do not check argument types or key sizes
      // and expect the caller to supply output arrays of the right length and the zero prefixes.
      nacl3.lowlevel = {
        crypto_core_hsalsa20,
        crypto_stream_xor,
        crypto_stream,
        crypto_stream_salsa20_xor,
        crypto_stream_salsa20,
        crypto_onetimeauth,
        crypto_onetimeauth_verify,
        crypto_verify_16,
        crypto_verify_32,
        crypto_secretbox,
        crypto_secretbox_open,
        crypto_scalarmult,
        crypto_scalarmult_base,
        crypto_box_beforenm,
        crypto_box_afternm,
        crypto_box,
        crypto_box_open,
        crypto_box_keypair,
        crypto_hash,
        crypto_sign,
        crypto_sign_keypair,
        crypto_sign_open,
        crypto_secretbox_KEYBYTES,
        crypto_secretbox_NONCEBYTES,
        crypto_secretbox_ZEROBYTES,
        crypto_secretbox_BOXZEROBYTES,
        crypto_scalarmult_BYTES,
        crypto_scalarmult_SCALARBYTES,
        crypto_box_PUBLICKEYBYTES,
        crypto_box_SECRETKEYBYTES,
        crypto_box_BEFORENMBYTES,
        crypto_box_NONCEBYTES,
        crypto_box_ZEROBYTES,
        crypto_box_BOXZEROBYTES,
        crypto_sign_BYTES,
        crypto_sign_PUBLICKEYBYTES,
        crypto_sign_SECRETKEYBYTES,
        crypto_sign_SEEDBYTES,
        crypto_hash_BYTES,
        gf,
        D,
        L,
        pack25519,
        unpack25519,
        M,
        A,
        S,
        Z,
        pow2523,
        add,
        set25519,
        modL,
        scalarmult,
        scalarbase
      };
      function checkLengths(k, n) {
        if (k.length !== crypto_secretbox_KEYBYTES) throw new Error("bad key size");
        if (n.length !== crypto_secretbox_NONCEBYTES) throw new Error("bad nonce size");
      }
      function checkBoxLengths(pk, sk) {
        if (pk.length !== crypto_box_PUBLICKEYBYTES) throw new Error("bad public key size");
        if (sk.length !== crypto_box_SECRETKEYBYTES) throw new Error("bad secret key size");
      }
      // Arrays of numbers and strings are refused because they would fail silently in the byte
      // arithmetic. Node's Buffer is a subclass of Uint8Array, so it passes.
      function checkArrayTypes() {
        for (var i = 0; i < arguments.length; i++) {
          if (!(arguments[i] instanceof Uint8Array))
            throw new TypeError("unexpected type, use Uint8Array");
        }
      }
      function cleanup(arr) {
        for (var i = 0; i < arr.length; i++) arr[i] = 0;
      }
      nacl3.randomBytes = function(n) {
        var b = new Uint8Array(n);
        randombytes(b, n);
        return b;
      };
      // Encrypts a message under a 32-byte key and 24-byte nonce. It adds the zero prefix the
      // inner function needs and cuts the 16 zero bytes off the result, so the box is 16 bytes
      // longer than the message. The same key and nonce must not be used for two messages, as
      // their key streams would be equal.
      nacl3.secretbox = function(msg, nonce, key) {
        checkArrayTypes(msg, nonce, key);
        checkLengths(key, nonce);
        var m = new Uint8Array(crypto_secretbox_ZEROBYTES + msg.length);
        var c = new Uint8Array(m.length);
        for (var i = 0; i < msg.length; i++) m[i + crypto_secretbox_ZEROBYTES] = msg[i];
        crypto_secretbox(c, m, m.length, nonce, key);
        return c.subarray(crypto_secretbox_BOXZEROBYTES);
      };
      // Returns the message, or null when the box is shorter than its 16-byte tag or the tag does
      // not match. An empty message comes back as an empty array, so callers must test for null
      // rather than for length.
      nacl3.secretbox.open = function(box, nonce, key) {
        checkArrayTypes(box, nonce, key);
        checkLengths(key, nonce);
        var c = new Uint8Array(crypto_secretbox_BOXZEROBYTES + box.length);
        var m = new Uint8Array(c.length);
        for (var i = 0; i < box.length; i++) c[i + crypto_secretbox_BOXZEROBYTES] = box[i];
        if (c.length < 32) return null;
        if (crypto_secretbox_open(m, c, c.length, nonce, key) !== 0) return null;
        return m.subarray(crypto_secretbox_ZEROBYTES);
      };
      nacl3.secretbox.keyLength = crypto_secretbox_KEYBYTES;
      nacl3.secretbox.nonceLength = crypto_secretbox_NONCEBYTES;
      nacl3.secretbox.overheadLength = crypto_secretbox_BOXZEROBYTES;
      nacl3.scalarMult = function(n, p) {
        checkArrayTypes(n, p);
        if (n.length !== crypto_scalarmult_SCALARBYTES) throw new Error("bad n size");
        if (p.length !== crypto_scalarmult_BYTES) throw new Error("bad p size");
        var q = new Uint8Array(crypto_scalarmult_BYTES);
        crypto_scalarmult(q, n, p);
        return q;
      };
      nacl3.scalarMult.base = function(n) {
        checkArrayTypes(n);
        if (n.length !== crypto_scalarmult_SCALARBYTES) throw new Error("bad n size");
        var q = new Uint8Array(crypto_scalarmult_BYTES);
        crypto_scalarmult_base(q, n);
        return q;
      };
      nacl3.scalarMult.scalarLength = crypto_scalarmult_SCALARBYTES;
      nacl3.scalarMult.groupElementLength = crypto_scalarmult_BYTES;
      // Encrypts for the holder of publicKey. The shared key is derived anew on each call; for
      // many messages between the same two parties, before and after split the work so the costly
      // part runs once.
      nacl3.box = function(msg, nonce, publicKey, secretKey) {
        var k = nacl3.box.before(publicKey, secretKey);
        return nacl3.secretbox(msg, nonce, k);
      };
      nacl3.box.before = function(publicKey, secretKey) {
        checkArrayTypes(publicKey, secretKey);
        checkBoxLengths(publicKey, secretKey);
        var k = new Uint8Array(crypto_box_BEFORENMBYTES);
        crypto_box_beforenm(k, publicKey, secretKey);
        return k;
      };
      nacl3.box.after = nacl3.secretbox;
      nacl3.box.open = function(msg, nonce, publicKey, secretKey) {
        var k = nacl3.box.before(publicKey, secretKey);
        return nacl3.secretbox.open(msg, nonce, k);
      };
      nacl3.box.open.after = nacl3.secretbox.open;
      nacl3.box.keyPair = function() {
        var pk = new Uint8Array(crypto_box_PUBLICKEYBYTES);
        var sk = new Uint8Array(crypto_box_SECRETKEYBYTES);
        crypto_box_keypair(pk, sk);
        return { publicKey: pk, secretKey: sk };
      };
      // Recomputes the public key from the secret one and returns a copy of the secret, so later
      // changes to the caller's array do not reach the pair.
      nacl3.box.keyPair.fromSecretKey = function(secretKey) {
        checkArrayTypes(secretKey);
        if (secretKey.length !== crypto_box_SECRETKEYBYTES)
          throw new Error("bad secret key size");
        var pk = new Uint8Array(crypto_box_PUBLICKEYBYTES);
        crypto_scalarmult_base(pk, secretKey);
        return { publicKey: pk, secretKey: new Uint8Array(secretKey) };
      };
      nacl3.box.publicKeyLength = crypto_box_PUBLICKEYBYTES;
      nacl3.box.secretKeyLength = crypto_box_SECRETKEYBYTES;
      nacl3.box.sharedKeyLength = crypto_box_BEFORENMBYTES;
      nacl3.box.nonceLength = crypto_box_NONCEBYTES;
      nacl3.box.overheadLength = nacl3.secretbox.overheadLength;
      nacl3.sign = function(msg, secretKey) {
        checkArrayTypes(msg, secretKey);
        if (secretKey.length !== crypto_sign_SECRETKEYBYTES)
          throw new Error("bad secret key size");
        var signedMsg = new Uint8Array(crypto_sign_BYTES + msg.length);
        crypto_sign(signedMsg, msg, msg.length, secretKey);
        return signedMsg;
      };
      // Returns the message if the signature fits and null if not. The inner function needs a
      // working array as long as the signed input, so the message is copied into an array of its
      // own length afterwards.
      nacl3.sign.open = function(signedMsg, publicKey) {
        checkArrayTypes(signedMsg, publicKey);
        if (publicKey.length !== crypto_sign_PUBLICKEYBYTES)
          throw new Error("bad public key size");
        var tmp = new Uint8Array(signedMsg.length);
        var mlen = crypto_sign_open(tmp, signedMsg, signedMsg.length, publicKey);
        if (mlen < 0) return null;
        var m = new Uint8Array(mlen);
        for (var i = 0; i < m.length; i++) m[i] = tmp[i];
        return m;
      };
      nacl3.sign.detached = function(msg, secretKey) {
        var signedMsg = nacl3.sign(msg, secretKey);
        var sig = new Uint8Array(crypto_sign_BYTES);
        for (var i = 0; i < sig.length; i++) sig[i] = signedMsg[i];
        return sig;
      };
      // Joins signature and message into the layout crypto_sign_open expects and reports whether
      // it was accepted. The test is >= 0 because a signed empty message gives length 0.
      nacl3.sign.detached.verify = function(msg, sig, publicKey) {
        checkArrayTypes(msg, sig, publicKey);
        if (sig.length !== crypto_sign_BYTES)
          throw new Error("bad signature size");
        if (publicKey.length !== crypto_sign_PUBLICKEYBYTES)
          throw new Error("bad public key size");
        var sm = new Uint8Array(crypto_sign_BYTES + msg.length);
        var m = new Uint8Array(crypto_sign_BYTES + msg.length);
        var i;
        for (i = 0; i < crypto_sign_BYTES; i++) sm[i] = sig[i];
        for (i = 0; i < msg.length; i++) sm[i + crypto_sign_BYTES] = msg[i];
        return crypto_sign_open(m, sm, sm.length, publicKey) >= 0;
      };
      nacl3.sign.keyPair = function() {
        var pk = new Uint8Array(crypto_sign_PUBLICKEYBYTES);
        var sk = new Uint8Array(crypto_sign_SECRETKEYBYTES);
        crypto_sign_keypair(pk, sk);
        return { publicKey: pk, secretKey: sk };
      };
      // Takes the public key from the second half of the 64-byte secret key, where
      // crypto_sign_keypair stored it, without computing it again.
      nacl3.sign.keyPair.fromSecretKey = function(secretKey) {
        checkArrayTypes(secretKey);
        if (secretKey.length !== crypto_sign_SECRETKEYBYTES)
          throw new Error("bad secret key size");
        var pk = new Uint8Array(crypto_sign_PUBLICKEYBYTES);
        for (var i = 0; i < pk.length; i++) pk[i] = secretKey[32 + i];
        return { publicKey: pk, secretKey: new Uint8Array(secretKey) };
      };
      // Gives the same pair for the same 32-byte seed. The seed goes into the first half of the
      // secret key before the call, and the true argument keeps it from being overwritten by
      // random bytes.
      nacl3.sign.keyPair.fromSeed = function(seed) {
        checkArrayTypes(seed);
        if (seed.length !== crypto_sign_SEEDBYTES)
          throw new Error("bad seed size");
        var pk = new Uint8Array(crypto_sign_PUBLICKEYBYTES);
        var sk = new Uint8Array(crypto_sign_SECRETKEYBYTES);
        for (var i = 0; i < 32; i++) sk[i] = seed[i];
        crypto_sign_keypair(pk, sk, true);
        return { publicKey: pk, secretKey: sk };
      };
      nacl3.sign.publicKeyLength = crypto_sign_PUBLICKEYBYTES;
      nacl3.sign.secretKeyLength = crypto_sign_SECRETKEYBYTES;
      nacl3.sign.seedLength = crypto_sign_SEEDBYTES;
      nacl3.sign.signatureLength = crypto_sign_BYTES;
      nacl3.hash = function(msg) {
        checkArrayTypes(msg);
        var h = new Uint8Array(crypto_hash_BYTES);
        crypto_hash(h, msg, msg.length);
        return h;
      };
      nacl3.hash.hashLength = crypto_hash_BYTES;
      // Compares two byte arrays in a time that depends on their length and not on their content.
      // Two empty arrays count as not equal, so a missing value does not match another missing
      // value.
      nacl3.verify = function(x, y) {
        checkArrayTypes(x, y);
        if (x.length === 0 || y.length === 0) return false;
        if (x.length !== y.length) return false;
        return vn(x, 0, y, 0, x.length) === 0 ? true : false;
      };
      // Replaces the random source for all later key generation. The function gets an array and a
      // count and must fill that many bytes.
      nacl3.setPRNG = function(fn) {
        randombytes = fn;
      };
      // Chooses the random source once while the library loads: the global crypto object if it can
      // fill arrays, otherwise Node's crypto module. If neither is there, the throwing placeholder
      // stays.
      (function() {
        var crypto = typeof self !== "undefined" ? self.crypto || self.msCrypto : null;
        if (crypto && crypto.getRandomValues) {
          var QUOTA = 65536;
          nacl3.setPRNG(function(x, n) {
            var i, v = new Uint8Array(n);
            // getRandomValues refuses more than 65536 bytes in one call, so larger requests are
            // split: 70000 bytes are fetched as 65536 and 4464.
            for (i = 0; i < n; i += QUOTA) {
              crypto.getRandomValues(v.subarray(i, i + Math.min(n - i, QUOTA)));
            }
            for (i = 0; i < n; i++) x[i] = v[i];
            cleanup(v);
          });
        } else if (typeof require !== "undefined") {
          crypto = require("crypto");
          if (crypto && crypto.randomBytes) {
            nacl3.setPRNG(function(x, n) {
              var i, v = crypto.randomBytes(n);
              for (i = 0; i < n; i++) x[i] = v[i];
              cleanup(v);
            });
          }
        }
      })();
    })(typeof module2 !== "undefined" && module2.exports ? module2.exports : self.nacl = self.nacl || {});
  }
});

// functions/src/deployment.ts
var import_app = require("firebase-admin/app");
var import_firestore2 = require("firebase-admin/firestore");
var import_v1 = require("firebase-functions/v1");

// src/platform/functions/port.ts
var FunctionsError = class extends Error {
  /**
   * The refusal a callable sends to the app. cloudCallable passes code, message and details on to
   * the client, so the message should be text a user may read.
   */
  constructor(code, message, details) {
    super(message);
    this.code = code;
    this.details = details;
    this.name = "FunctionsError";
  }
};
/**
 * The region of a callable has to match the one the client calls. The entries in CALLABLES use
 * APP_REGION except for the one that names this default.
 */
var DEFAULT_REGION = "us-central1";
var APP_REGION = "asia-south1";

// backend/onramp.ts
var import_tweetnacl = __toESM(require_nacl_fast());

// backend/refusal.ts
function refuse(message, code = "failed-precondition") {
  // Throws, so callers use it as a plain statement and the code after it can rely on the tested
  // condition. Thrown inside a transaction, it also abandons that transaction's writes.
  throw new FunctionsError(code, message);
}
var NOT_SIGNED_IN_TEXT = "You must be signed in";

// backend/callable.ts
function requireCaller(context) {
  // The uid comes from the verified sign-in that cloudCallable reads, not from the request data,
  // and it is null for a caller who is not signed in. The callables take the returned uid as the
  // owner of whatever they read and write.
  if (!context.uid) refuse(NOT_SIGNED_IN_TEXT, "unauthenticated");
  return context.uid;
}

// backend/paths.ts
var TOURNAMENT_PATH = "cricket-tournaments/ipl";
var CONSTANTS_PATH = "configs/app-constants";
var CONVERSIONS_PATH = "configs/currency-conversions";
var LIVE_QUIZ_PATH = "quizzes/live";
var ONRAMP_RATES_PATH = "onramp/rates";
var ONRAMP_REPORTS = "onramp-deposits";
/**
 * One document per user with the wallet balance, referral code and XP. Its path has four segments,
 * and findByReferralCode depends on that shape to get the uid back.
 */
var readOnlyPath = (uid) => `users/${uid}/readonly_user_data/data`;
var userPath = (uid) => `users/${uid}`;
var walletTransactionsPath = (uid) => `users/${uid}/kavro-wallet-transactions`;
var matchPathOf = (match) => `${TOURNAMENT_PATH}/matches/${match}`;
var contestPathOf = (match, contest) => `${matchPathOf(match)}/contests/${contest}`;
var entriesPathOf = (match, contest) => `${contestPathOf(match, contest)}/fantasy-teams`;
/**
 * The quiz start and the uid form the path, so one player can have one result per quiz, and
 * finding the document means it was already played.
 */
var quizResultPath = (quizStart, uid) => `quiz-results/${quizStart}/players/${uid}`;
/**
 * One document per credited transfer. Its existence is the record that a signature has been used,
 * which is what stops a second credit.
 */
var phantomCreditPath = (signature) => `phantom-credits/${signature}`;
var onrampReportPath = (key) => `${ONRAMP_REPORTS}/${key}`;

// backend/money.ts
var NOT_AVAILABLE_TEXT = "This is not available right now. Please try again later.";
var INVALID_AMOUNT_TEXT = "Invalid withdrawal amount";
var WALLET_UNREADABLE_TEXT = "Your wallet could not be read. Please try again later.";
var ACCOUNT_NOT_READY_TEXT = "Your account is not ready yet. Please try again.";
var isAmount = (v) => typeof v === "number" && Number.isFinite(v) && v > 0;
/**
 * Accepts an amount with at most two decimals: 10.25 equals its own rounding, while 10.257 rounds
 * to 10.26 and is refused.
 */
var isRupeeAmount = (v) => isAmount(v) && toPaise(v) === v;
/**
 * Follows a dotted path such as min_withdrawal_USD_map.phantom through nested maps. A missing
 * step, a null or an array on the way gives undefined instead of an error, so a missing document
 * can be passed in as well.
 */
function fieldOf(data, field) {
  let value = data;
  for (const key of field.split(".")) {
    value = typeof value === "object" && value !== null && !Array.isArray(value) ? value[key] : void 0;
  }
  return value;
}
/**
 * Reads a number the operators configure. A missing or malformed value stops the request with a
 * general message rather than falling back to zero, which would switch a minimum off. A stored
 * zero is valid.
 */
async function setting(tx, path, field) {
  const value = fieldOf(await tx.get(path), field);
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
    refuse(NOT_AVAILABLE_TEXT, "unavailable");
  }
  return value;
}
var DEFAULT_USD_TO_INR = 80;
/**
 * Rupees per US dollar. A missing field falls back to the default of 80, but a field that is
 * present and not a positive number refuses the request, so a damaged rate is not used to move
 * money.
 */
async function usdToInr(tx) {
  const rate = fieldOf(await tx.get(CONVERSIONS_PATH), "usd_to_inr");
  if (rate === void 0) return DEFAULT_USD_TO_INR;
  if (typeof rate !== "number" || !Number.isFinite(rate) || rate <= 0) {
    refuse(NOT_AVAILABLE_TEXT, "unavailable");
  }
  return rate;
}
var minWithdrawalRupees = (tx) => setting(tx, CONSTANTS_PATH, "min_withdrawal_rupees");
var minWithdrawalUsd = (tx, channel) => setting(tx, CONSTANTS_PATH, `min_withdrawal_USD_map.${channel}`);
/**
 * Reads the balance and refuses when it is missing or not a finite number, so a damaged record is
 * not treated as an empty wallet and then overwritten. confirmOnrampDeposit catches this refusal;
 * elsewhere it ends the request.
 */
function balanceOf(record) {
  const wallet = record?.wallet;
  if (typeof wallet !== "number" || !Number.isFinite(wallet)) {
    refuse(WALLET_UNREADABLE_TEXT, "failed-precondition");
  }
  return wallet;
}
/**
 * Rounds to two decimals, for example 800.126 to 800.13. Balances go through it after each sum so
 * that floating-point remainders do not build up.
 */
var toPaise = (rupees) => Math.round(rupees * 100) / 100;

// src/platform/timestamp.ts
var Timestamp = class _Timestamp {
  /**
   * Seconds may be negative for times before 1970, but the nanoseconds count forward from the
   * second and lie in 0..999999999. Enforcing this here gives each instant a single form, which
   * isEqual relies on.
   */
  constructor(seconds, nanoseconds) {
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
  }
  /**
   * Rounds the seconds down, so times before 1970 keep positive nanoseconds: -1500 ms becomes
   * second -2 plus 500000000 ns. The cap handles a fraction so close to a full second that
   * rounding would reach 1e9 and the constructor would throw.
   */
  static fromMillis(millis) {
    const seconds = Math.floor(millis / 1e3);
    const nanoseconds = Math.round((millis - seconds * 1e3) * 1e6);
    return new _Timestamp(seconds, Math.min(nanoseconds, 999999999));
  }
  static fromDate(date) {
    return _Timestamp.fromMillis(date.getTime());
  }
  toMillis() {
    return this.seconds * 1e3 + this.nanoseconds / 1e6;
  }
  toDate() {
    return new Date(this.toMillis());
  }
  isEqual(other) {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
  toString() {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
};

// backend/walletHistory.ts
var BUCKET_SIZE = 25;
/**
 * Loads a user's wallet history, kept as bucket documents with up to 25 entries each, and returns
 * two functions that just write. Firestore transactions need their reads before their writes, so
 * callers open the history while still reading and call append or change afterwards.
 */
async function openWalletHistory(tx, uid) {
  const collection = walletTransactionsPath(uid);
  const buckets = await tx.query({ collection });
  let newest = null;
  for (const { path, data } of buckets) {
    const at = data.updated_timestamp;
    // A bucket without a proper timestamp cannot be ordered, so it is passed over when looking for
    // the one to append to. change still searches it.
    if (!(at instanceof Timestamp)) continue;
    if (!newest || at.toMillis() > newest.at) newest = { path, data, at: at.toMillis() };
  }
  // Counts the buckets and becomes part of a new bucket's name, so two buckets started in one
  // transaction at the same millisecond get different paths.
  let opened = buckets.length;
  return {
    append(entry, now) {
      const stamp = Timestamp.fromMillis(now);
      const deltas = newest && Array.isArray(newest.data.deltas) ? newest.data.deltas : null;
      // Starts a new bucket when there is none, when the newest has no list of entries or when it
      // is full. With 24 entries the next one is added to the same bucket; with 25 it opens
      // another.
      if (!newest || !deltas || deltas.length >= BUCKET_SIZE) {
        const path = `${collection}/bucket-${now}-${opened}`;
        opened += 1;
        const data2 = {
          updated_timestamp: stamp,
          num_items: 1,
          deltas: [{ ...entry, timestamp: stamp }]
        };
        tx.set(path, data2);
        // Remembers what was just written, because a second append in the same transaction must
        // build on it and cannot read the document again after a write.
        newest = { path, data: data2, at: now };
        return;
      }
      const data = {
        updated_timestamp: stamp,
        num_items: deltas.length + 1,
        deltas: [...deltas, { ...entry, timestamp: stamp }]
      };
      // Replaces the whole document with its three fields. The newest bucket can also be a fee
      // record written by submitFantasyTeam, which has the same shape and then goes on as an
      // ordinary bucket.
      tx.set(newest.path, data);
      newest = { path: newest.path, data, at: now };
    },
    // Changes the first entry with this doc_id and does nothing if there is none. It works on the
    // buckets as they were loaded, so it does not see entries appended through the same object.
    // The list is written back whole because Firestore cannot update a single element by its
    // index.
    change(docId, changes) {
      for (const { path, data } of buckets) {
        if (!Array.isArray(data.deltas)) continue;
        const deltas = data.deltas;
        const at = deltas.findIndex(
          (d) => typeof d === "object" && d !== null && d.doc_id === docId
        );
        if (at < 0) continue;
        const next = deltas.map((d, i) => i === at ? { ...d, ...changes } : d);
        tx.update(path, { deltas: next });
        return;
      }
    }
  };
}

// backend/onramp.ts
var entryId = (key) => `onmeta-${key.slice(0, 16)}`;
/**
 * Turns a payment reference into 32 hex digits, the first 16 bytes of its hash. The same reference
 * gives the same key, which is how a repeated submission is found, and the reference itself does
 * not appear in the document path.
 */
function reportKey(utr) {
  const digest = import_tweetnacl.default.hash(new TextEncoder().encode(`utr:${utr}`));
  return Array.from(digest.slice(0, 16), (b) => b.toString(16).padStart(2, "0")).join("");
}
var INVALID_UTR_TEXT = "Invalid UTR number";
var REPEATED_UTR_TEXT = "This UTR number has already been submitted";
/**
 * Accepts a string of exactly twelve digits. A number is refused even when it has twelve digits,
 * because its leading zeros would be lost and the key would differ.
 */
var isUtr = (v) => typeof v === "string" && /^[0-9]{12}$/.test(v);
/**
 * Quotes how many tokens a whole rupee amount buys. It writes nothing, and an amount of zero gives
 * zero tokens.
 */
async function onmetaCryptoPurchaseQuote(data, ctx) {
  requireCaller(ctx);
  const fiat = data.fiatAmount;
  if (typeof fiat !== "number" || !Number.isInteger(fiat) || fiat < 0) {
    refuse("Invalid amount", "invalid-argument");
  }
  const rate = await ctx.services.onramp.rate("buy_inr_per_usdc");
  // Rounds down to six decimals, so the quote does not promise more than the amount covers: 1000
  // rupees at a rate of 90 give 11.111111.
  return { tokens: Math.floor(fiat / rate * 1e6) / 1e6 };
}
async function onmetaCryptoSellQuote(data, ctx) {
  requireCaller(ctx);
  const fiat = data.fiatAmount;
  if (typeof fiat !== "number" || !Number.isFinite(fiat) || fiat < 0) {
    refuse("Invalid amount", "invalid-argument");
  }
  const rate = await ctx.services.onramp.rate("sell_inr_per_usdc");
  // Rounds up where the purchase quote rounds down, so the tokens asked for cover the rupees to be
  // paid: 1000 at a rate of 90 needs 11.111112.
  return { tokens: Math.ceil(fiat / rate * 1e6) / 1e6, conversionRate: rate };
}
/**
 * Files a bank deposit that the user reports and leaves the balance as it is. The report and its
 * pending history entry are written together; confirmOnrampDeposit adds the money later, once for
 * each report.
 */
async function creditKavroWalletFromOnmeta(data, ctx) {
  const uid = requireCaller(ctx);
  const { fiatAmount, email, utr } = data;
  if (typeof fiatAmount !== "number" || !Number.isInteger(fiatAmount) || fiatAmount <= 0) {
    refuse("Invalid amount", "invalid-argument");
  }
  if (typeof email !== "string" || !email.includes("@")) {
    refuse("Invalid e-mail", "invalid-argument");
  }
  if (!isUtr(utr)) refuse(INVALID_UTR_TEXT, "invalid-argument");
  const key = reportKey(utr);
  // Fetched before the transaction starts because the rate comes from a service. The emulator
  // version runs a transaction of its own, and a failing quote should stop the request before
  // anything is written.
  const rate = await ctx.services.onramp.rate("buy_inr_per_usdc");
  await ctx.documents.transaction(async (tx) => {
    // Checked in the same transaction that writes the report. If two requests with one reference
    // run together, Firestore retries the later one, which then finds the report.
    if (await tx.get(onrampReportPath(key))) refuse(REPEATED_UTR_TEXT, "already-exists");
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    tx.set(onrampReportPath(key), { uid, fiat_amount: fiatAmount, status: "pending", at: now });
    history.append(
      {
        doc_id: entryId(key),
        transaction_type: "deposit",
        amount_rupees: fiatAmount,
        amount: toPaise(fiatAmount / rate),
        mode: "onmeta",
        message: "UPI deposit awaiting confirmation",
        status: "pending"
      },
      now
    );
  });
  // Started after the transaction has committed, so the report is there when the confirmation
  // looks for it.
  ctx.services.onramp.watchPayment(key);
  return { message: "success" };
}
/**
 * Settles a pending report: it credits the wallet and marks the report and the history entry. A
 * report that is missing or no longer pending is left alone, so being called twice for one payment
 * credits it once.
 */
function confirmOnrampDeposit(documents, key) {
  return documents.transaction(async (tx) => {
    const report = await tx.get(onrampReportPath(key));
    if (!report || report.status !== "pending") return;
    const uid = report.uid;
    const rupees = report.fiat_amount;
    if (typeof uid !== "string" || typeof rupees !== "number") return;
    const own = await tx.get(readOnlyPath(uid));
    const history = await openWalletHistory(tx, uid);
    let balance;
    // An unreadable wallet is recorded as an error on the report and in the history instead of
    // being thrown. Throwing would undo the transaction and leave the deposit pending with no sign
    // to the user.
    try {
      balance = balanceOf(own);
    } catch {
      tx.update(onrampReportPath(key), { status: "error" });
      history.change(entryId(key), {
        status: "error",
        message: "UPI deposit could not be credited"
      });
      return;
    }
    // The status and the balance change in one transaction, so a report cannot be marked as paid
    // without the credit, or the other way round.
    tx.update(onrampReportPath(key), { status: "success" });
    tx.update(readOnlyPath(uid), { wallet: toPaise(balance + rupees) });
    history.change(entryId(key), { status: "success", message: "UPI deposit" });
  });
}

// backend/quiz.ts
var QUESTIONS_PLAYED = 5;
var POINTS_PER_ANSWER = 10;
var MAX_ANSWER_SECONDS = 30.2;
var isWhole = (v) => typeof v === "number" && Number.isInteger(v);
/**
 * Stores a player's result after checking that it is possible. The client reports the score and
 * the time, so both are held against the limits of the running quiz, and the transaction makes
 * sure one result per player is kept.
 */
async function quizResponse(data, ctx) {
  const uid = requireCaller(ctx);
  return ctx.documents.transaction(async (tx) => {
    const live = await tx.get(LIVE_QUIZ_PATH);
    if (!live || !isWhole(live.start_time) || !Array.isArray(live.questions)) {
      refuse("There is no quiz running right now");
    }
    // The start time names the quiz and is also part of the result's path. Requiring it to match
    // the live one stops results for a quiz that has since been replaced.
    if (!isWhole(data.quiz_start) || data.quiz_start !== live.start_time) {
      refuse("This quiz is over, please play the new one");
    }
    // A quiz with fewer questions than are normally played lowers the highest score, so three
    // questions allow at most 30 points.
    const questions = Math.min(QUESTIONS_PLAYED, live.questions.length);
    const score = data.quiz_score;
    if (!isWhole(score) || score < 0 || score % POINTS_PER_ANSWER !== 0) {
      refuse("Invalid quiz score", "invalid-argument");
    }
    const correct = score / POINTS_PER_ANSWER;
    if (correct > questions) refuse("Invalid quiz score", "invalid-argument");
    const seconds = data.quiz_response_time_sec;
    // Time counts for correct answers, so the limit grows with them: 30 points mean 3 correct
    // answers and at most 90.6 seconds, and a score of 0 must come with a time of 0. The tiny
    // allowance absorbs rounding from adding up fractions.
    if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0 || seconds > correct * MAX_ANSWER_SECONDS + 1e-9) {
      refuse("Invalid answer times", "invalid-argument");
    }
    const path = quizResultPath(data.quiz_start, uid);
    if (await tx.get(path)) refuse("You have already played this quiz", "already-exists");
    tx.set(path, {
      uid,
      quiz_start: data.quiz_start,
      quiz_score: score,
      quiz_response_time_sec: seconds,
      submitted_at: Timestamp.fromMillis(ctx.now())
    });
    return { message: "success" };
  });
}

// src/teams/domain/feeDiscount.ts
function xpDiscountOf(fee, percent, xp) {
  // A null percentage means the contest offers no such discount, which is different from a large
  // XP balance giving one.
  if (percent === null) return 0;
  // A hundred XP are worth one unit of the fee, up to the contest's percentage. For a fee of 5, 20
  // percent and 250 XP, the smaller of 2.5 and 1 is taken, so the discount is 1.
  return Math.max(0, Math.min(xp / 100, fee * percent / 100));
}
function nftDiscountOf(fee, percent) {
  if (percent === null) return 0;
  return Math.max(0, fee * percent / 100);
}
/**
 * The reverse of the conversion in xpDiscountOf, so a player pays just the XP the capped discount
 * used: a discount of 1 costs 100 XP even if 250 were there.
 */
function xpUsedFor(discount) {
  return Math.round(discount * 100);
}
function feeAfter(fee, discount) {
  return Math.max(0, fee - discount);
}

// src/teams/domain/teamRules.ts
var TEAM_SIZE = 11;
var MAX_PER_SIDE = 7;
var BUDGET = 100;
/**
 * The minimums add up to 8 of the 11 players, which leaves three free places to spread within the
 * maximums. The keys must match what roleOf returns and the keys of ROLE_NAMES.
 */
var ROLE_LIMITS = {
  keeper: { min: 1, max: 4 },
  batter: { min: 3, max: 6 },
  allRounder: { min: 1, max: 4 },
  bowler: { min: 3, max: 6 }
};
/**
 * Credits are compared as whole tenths. Adding values such as 8.1 and 9.7 directly can end a hair
 * above the budget, while 81 and 97 add exactly; the budget of 100 becomes 1000.
 */
function creditsInTenths(credits) {
  return Math.round(credits * 10);
}
function totalCreditsInTenths(credits) {
  return credits.reduce((sum, c) => sum + creditsInTenths(c), 0);
}
function isWithinBudget(credits) {
  return totalCreditsInTenths(credits) <= creditsInTenths(BUDGET);
}

// ../main/node_modules/base-x/src/esm/index.js
function base(ALPHABET2) {
  // The lookup table marks characters outside the alphabet with 255, so an alphabet must be
  // shorter than that for every digit value to stay distinct from the mark. Repeated characters
  // are refused below because decoding them would be ambiguous.
  if (ALPHABET2.length >= 255) {
    throw new TypeError("Alphabet too long");
  }
  const BASE_MAP = new Uint8Array(256);
  for (let j = 0; j < BASE_MAP.length; j++) {
    BASE_MAP[j] = 255;
  }
  for (let i = 0; i < ALPHABET2.length; i++) {
    const x = ALPHABET2.charAt(i);
    const xc = x.charCodeAt(0);
    if (BASE_MAP[xc] !== 255) {
      throw new TypeError(x + " is ambiguous");
    }
    BASE_MAP[xc] = i;
  }
  const BASE = ALPHABET2.length;
  const LEADER = ALPHABET2.charAt(0);
  // The digits of one base needed per digit of the other. They give the size of the working arrays
  // below; the + 1 there covers rounding.
  const FACTOR = Math.log(BASE) / Math.log(256);
  const iFACTOR = Math.log(256) / Math.log(BASE);
  // Writes bytes as text in the given alphabet. Other typed arrays and plain arrays of numbers are
  // turned into bytes first, and anything else throws.
  function encode(source) {
    if (source instanceof Uint8Array) {
    } else if (ArrayBuffer.isView(source)) {
      source = new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
    } else if (Array.isArray(source)) {
      source = Uint8Array.from(source);
    }
    if (!(source instanceof Uint8Array)) {
      throw new TypeError("Expected Uint8Array");
    }
    if (source.length === 0) {
      return "";
    }
    let zeroes = 0;
    let length = 0;
    let pbegin = 0;
    const pend = source.length;
    // Leading zero bytes would vanish in the number conversion, so they are counted and written as
    // one leader character each. In base 58, the bytes 0 and 58 become 121: the first 1 for the
    // zero byte, then 21 for 58.
    while (pbegin !== pend && source[pbegin] === 0) {
      pbegin++;
      zeroes++;
    }
    const size = (pend - pbegin) * iFACTOR + 1 >>> 0;
    const b58 = new Uint8Array(size);
    while (pbegin !== pend) {
      let carry = source[pbegin];
      let i = 0;
      // Multiplies the number so far by 256 and adds the next byte, from the lowest digit upwards.
      // It goes on while there is a carry or digits already in use, so the work grows with the
      // number and not with the size of the array.
      for (let it1 = size - 1; (carry !== 0 || i < length) && it1 !== -1; it1--, i++) {
        carry += 256 * b58[it1] >>> 0;
        b58[it1] = carry % BASE >>> 0;
        carry = carry / BASE >>> 0;
      }
      if (carry !== 0) {
        throw new Error("Non-zero carry");
      }
      length = i;
      pbegin++;
    }
    let it2 = size - length;
    while (it2 !== size && b58[it2] === 0) {
      it2++;
    }
    let str = LEADER.repeat(zeroes);
    for (; it2 < size; ++it2) {
      str += ALPHABET2.charAt(b58[it2]);
    }
    return str;
  }
  // Reads text back to bytes and returns undefined when a character is not in the alphabet, while
  // decode turns that case into an exception. An argument that is not a string throws here too.
  function decodeUnsafe(source) {
    if (typeof source !== "string") {
      throw new TypeError("Expected String");
    }
    if (source.length === 0) {
      return new Uint8Array();
    }
    let psz = 0;
    let zeroes = 0;
    let length = 0;
    while (source[psz] === LEADER) {
      zeroes++;
      psz++;
    }
    const size = (source.length - psz) * FACTOR + 1 >>> 0;
    const b256 = new Uint8Array(size);
    while (psz < source.length) {
      const charCode = source.charCodeAt(psz);
      if (charCode > 255) {
        return;
      }
      let carry = BASE_MAP[charCode];
      if (carry === 255) {
        return;
      }
      let i = 0;
      for (let it3 = size - 1; (carry !== 0 || i < length) && it3 !== -1; it3--, i++) {
        carry += BASE * b256[it3] >>> 0;
        b256[it3] = carry % 256 >>> 0;
        carry = carry / 256 >>> 0;
      }
      if (carry !== 0) {
        throw new Error("Non-zero carry");
      }
      length = i;
      psz++;
    }
    let it4 = size - length;
    while (it4 !== size && b256[it4] === 0) {
      it4++;
    }
    // Puts the counted leading zero bytes back in front, which a new array provides by being zero
    // already, and copies the converted bytes behind them.
    const vch = new Uint8Array(zeroes + (size - it4));
    let j = zeroes;
    while (it4 !== size) {
      vch[j++] = b256[it4++];
    }
    return vch;
  }
  function decode(string) {
    const buffer = decodeUnsafe(string);
    if (buffer) {
      return buffer;
    }
    throw new Error("Non-base" + BASE + " character");
  }
  return {
    encode,
    decodeUnsafe,
    decode
  };
}
var esm_default = base;

// ../main/node_modules/bs58/src/esm/index.js
var ALPHABET = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz";
var esm_default2 = esm_default(ALPHABET);

// backend/wallet.ts
var import_tweetnacl2 = __toESM(require_nacl_fast());
/**
 * The one address deposits must be sent to. It is read through the caller's transaction, so that a
 * credit is checked against the address in force at that moment, and deposits are refused when it
 * is not set.
 */
async function phantomDepositAddress(tx) {
  const wallet = (await tx.get(CONSTANTS_PATH))?.wallet;
  const address = wallet && typeof wallet === "object" && !Array.isArray(wallet) ? wallet.phantom_USDC_deposit_address : void 0;
  if (typeof address !== "string") refuse("Deposits are not available right now", "unavailable");
  return address;
}
/**
 * The public key the user has connected, or null when the record, the map or the key is missing.
 * Callers compare or test the result, so a user without a wallet needs no special case.
 */
async function connectedWallet(tx, uid) {
  const phantom = (await tx.get(userPath(uid)))?.phantom;
  if (!phantom || typeof phantom !== "object" || Array.isArray(phantom)) return null;
  const key = phantom.user_public_key;
  return typeof key === "string" && key !== "" ? key : null;
}
/**
 * Looks in the connected wallet first and asks the exchange just when nothing is found there. It
 * reads documents through the transaction and calls services inside it, so it has to run before
 * the transaction's first write.
 */
async function holdsProductNft(tx, services, uid) {
  const wallet = await connectedWallet(tx, uid);
  if (wallet && (await services.chain.productNfts(wallet)).length > 0) return true;
  const exchange = await services.exchange.account(uid);
  return exchange.connected && exchange.nfts.length > 0;
}
/**
 * Reads the balance now and returns a function that writes the increased one. This split lets
 * callers finish their other reads in between. The function adds to the balance read here, so it
 * is meant to be called once; a second call would start from the same old balance and replace the
 * first.
 */
async function openCredit(tx, uid) {
  const own = await tx.get(readOnlyPath(uid));
  if (!own) refuse(ACCOUNT_NOT_READY_TEXT);
  const balance = balanceOf(own);
  return (rupees) => tx.update(readOnlyPath(uid), { wallet: toPaise(balance + rupees) });
}
/**
 * Prepares a transfer for the user's wallet to sign and writes nothing. The destination must be
 * the configured deposit address, so the app cannot be led to offer a transfer to another one.
 */
async function generateUnsignedTransactionForUSDCTransfer(data, ctx) {
  requireCaller(ctx);
  const { sourceAddress, destinationAddress, amountUSDC } = data;
  if (typeof sourceAddress !== "string" || sourceAddress === "") {
    refuse("Invalid source address", "invalid-argument");
  }
  const deposit = await ctx.documents.transaction(phantomDepositAddress);
  if (destinationAddress !== deposit) refuse("Invalid destination address", "invalid-argument");
  // The token has six decimals, so 1.2345678 is refused rather than rounded without notice.
  if (!isAmount(amountUSDC) || Math.round(amountUSDC * 1e6) / 1e6 !== amountUSDC) {
    refuse("Invalid amount", "invalid-argument");
  }
  const transfer = {
    source: sourceAddress,
    destination: destinationAddress,
    amountUsdc: amountUSDC,
    blockhash: esm_default2.encode(import_tweetnacl2.default.randomBytes(32))
  };
  // The transfer is sent as JSON in base 58, with 32 random bytes as its blockhash so that two
  // equal transfers still differ.
  return esm_default2.encode(new TextEncoder().encode(JSON.stringify(transfer)));
}
/**
 * Credits a transfer the app knows by its signature. The details come from the chain service, and
 * the client's amount has to agree with them. The wallet, the destination and the earlier use of
 * the signature are then checked in the same transaction that credits.
 */
async function creditKavroWalletFromPhantom(data, ctx) {
  const uid = requireCaller(ctx);
  const { tx_signature: signature, amount_USDC: amount } = data;
  if (typeof signature !== "string" || !isAmount(amount)) {
    refuse("Invalid deposit request", "invalid-argument");
  }
  const transfer = await ctx.services.chain.findTransfer(signature);
  if (!transfer) refuse("This transaction was not found on the chain", "not-found");
  return ctx.documents.transaction(async (tx) => {
    // The mark that creditTransfer sets is looked up here, inside the transaction, so two requests
    // for one signature cannot both get past it.
    if (await tx.get(phantomCreditPath(signature)))
      refuse("This deposit has already been credited");
    if (transfer.destination !== await phantomDepositAddress(tx)) {
      refuse("This transaction was not sent to the Kavro deposit address");
    }
    if (Math.abs(transfer.amountUsdc - amount) > 1e-9) {
      refuse("The amount does not match the transaction");
    }
    // The sender must be the wallet connected to this account, which keeps a user from claiming
    // someone else's transfer. With no connected wallet the value is null and does not equal a
    // sender address.
    if (transfer.source !== await connectedWallet(tx, uid)) {
      refuse("This transaction was not sent from your connected wallet");
    }
    await creditTransfer(tx, ctx, uid, signature, amount);
    return { message: "success" };
  });
}
var NO_PENDING_TRANSFER_TEXT = "No transfer of this amount from your wallet is waiting to be credited";
/**
 * Finds a deposit when the app did not keep the signature. It collects transfers from the user's
 * wallet to the deposit address with the given amount and credits the first one not credited yet.
 * Each call credits one, so two waiting transfers of 5 need two calls.
 */
async function checkPendingPhantomDeposit(data, ctx) {
  const uid = requireCaller(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse("Invalid deposit request", "invalid-argument");
  const { wallet, destination } = await ctx.documents.transaction(async (tx) => ({
    wallet: await connectedWallet(tx, uid),
    destination: await phantomDepositAddress(tx)
  }));
  if (!wallet) refuse("Your wallet is not connected");
  const signatures = await ctx.services.chain.transfersBetween(wallet, destination);
  const matching = [];
  for (const signature of signatures) {
    const transfer = await ctx.services.chain.findTransfer(signature);
    if (transfer && Math.abs(transfer.amountUsdc - amount) <= 1e-9) matching.push(signature);
  }
  // The chain was searched outside this transaction, so each match is checked again for an
  // existing credit. Nothing has been written while the loop runs on, which keeps the reads before
  // the writes.
  return ctx.documents.transaction(async (tx) => {
    for (const signature of matching) {
      if (await tx.get(phantomCreditPath(signature))) continue;
      await creditTransfer(tx, ctx, uid, signature, amount);
      return { message: "success" };
    }
    refuse(NO_PENDING_TRANSFER_TEXT, "not-found");
  });
}
/**
 * Shared by both deposit paths. The caller must have checked that the signature has no credit
 * document and must not have written anything yet, because the rate, the wallet and the history
 * are read here before the three writes. An amount of 10 at a rate of 80 adds 800 rupees.
 */
async function creditTransfer(tx, ctx, uid, signature, amount) {
  const rupees = toPaise(amount * await usdToInr(tx));
  const credit = await openCredit(tx, uid);
  const history = await openWalletHistory(tx, uid);
  const now = ctx.now();
  // Written along with the balance, so the mark and the credit exist together or not at all.
  tx.set(phantomCreditPath(signature), { uid, amount_usdc: amount, at: now });
  credit(rupees);
  history.append(
    {
      doc_id: `phantom-${signature.slice(0, 16)}`,
      transaction_type: "deposit",
      amount,
      mode: "phantom",
      message: "Deposit from your wallet",
      status: "success"
    },
    now
  );
}
function walletAddressOf(data) {
  if (typeof data.pubkey !== "string") refuse("Invalid wallet address", "invalid-argument");
  return data.pubkey;
}
async function getSolanaWalletUSDCBalance(data, ctx) {
  requireCaller(ctx);
  return { result: await ctx.services.chain.usdcBalance(walletAddressOf(data)) };
}
async function getKavroNFTForSolanaWallet(data, ctx) {
  requireCaller(ctx);
  return { result: await ctx.services.chain.productNfts(walletAddressOf(data)) };
}
/**
 * Common start of the callables that need a linked exchange account: it checks the sign-in, loads
 * the account and refuses if it is not connected. isFTXUSConnected does not use it, because there
 * an account that is not connected is an answer and not an error.
 */
async function linkedAccount(ctx) {
  const uid = requireCaller(ctx);
  const account = await ctx.services.exchange.account(uid);
  if (!account.connected) refuse("Your FTX US account is not connected");
  return { uid, account };
}
async function isFTXUSConnected(_data, ctx) {
  const uid = requireCaller(ctx);
  return { result: (await ctx.services.exchange.account(uid)).connected };
}
async function getMyUSDCDepositAddressOnFTX(_data, ctx) {
  const { uid, account } = await linkedAccount(ctx);
  if (!account.identityVerified) {
    refuse("Please complete Identity Verification on FTX US to get a deposit address");
  }
  return { result: await ctx.services.exchange.depositAddress(uid) };
}
/**
 * Passes on just the name of each item, whatever else the account data holds.
 */
async function getMyKavroNFTsOnFTXUS(_data, ctx) {
  return { result: (await linkedAccount(ctx)).account.nfts.map((n) => ({ name: n.name })) };
}
async function getMyUSDBalanceFTXUS(_data, ctx) {
  return { result: (await linkedAccount(ctx)).account.usdc };
}
async function disconnectFromFTXUS(_data, ctx) {
  const { uid } = await linkedAccount(ctx);
  await ctx.services.exchange.disconnect(uid);
  return { result: true };
}
/**
 * Moves money from the linked exchange account into the wallet. The exchange cannot take part in a
 * document transaction, so the work runs in three steps: check the wallet, send, then credit.
 */
async function creditKavroWalletFromFTXUS(data, ctx) {
  const { uid } = await linkedAccount(ctx);
  const amount = data.amount_USDC;
  if (!isAmount(amount)) refuse("Invalid amount", "invalid-argument");
  // Opens the credit without using it. This makes a missing or unreadable wallet refuse the
  // request before money leaves the exchange account.
  await ctx.documents.transaction(async (tx) => {
    await openCredit(tx, uid);
  });
  await ctx.services.exchange.sendToKavro(uid, amount, data.mfa_code);
  // Reads the balance again instead of keeping the one from the check, since other requests may
  // have changed it while the exchange was working.
  return ctx.documents.transaction(async (tx) => {
    const rupees = toPaise(amount * await usdToInr(tx));
    const credit = await openCredit(tx, uid);
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    credit(rupees);
    history.append(
      {
        doc_id: `ftx-${now}`,
        transaction_type: "deposit",
        amount,
        mode: "ftx_us",
        message: "Deposit from FTX US",
        status: "success"
      },
      now
    );
    return { message: "success" };
  });
}

// backend/teams.ts
var ROLE_NAMES = {
  keeper: "wicket-keepers",
  batter: "batters",
  allRounder: "all-rounders",
  bowler: "bowlers"
};
/**
 * Translates the stored role names to the keys of ROLE_LIMITS. A missing or unknown role counts as
 * a batter, so such a player still falls under a limit.
 */
function roleOf(seasonalRole) {
  switch (seasonalRole) {
    case "keeper":
      return "keeper";
    case "all_rounder":
      return "allRounder";
    case "bowler":
      return "bowler";
    default:
      return "batter";
  }
}
/**
 * Reads a required text field. An empty string is refused as well, because these values become
 * segments of document paths.
 */
function text(data, key) {
  const v = data[key];
  if (typeof v !== "string" || v === "")
    refuse(`Invalid request: "${key}" is missing`, "invalid-argument");
  return v;
}
/**
 * A missing or null flag means false, but any other value that is not a boolean is refused, so the
 * text "false" cannot be taken as true.
 */
function flag(data, key) {
  const v = data[key];
  if (v === void 0 || v === null) return false;
  if (typeof v !== "boolean")
    refuse(`Invalid request: "${key}" must be true or false`, "invalid-argument");
  return v;
}
/**
 * Turns the request into a checked object with the names used below, so the later functions need
 * not look at raw input again. It checks types; whether the players, the match and the contest fit
 * is decided in checkTeam and submitFantasyTeam.
 */
function readSubmission(data) {
  const keys = data.player_keys;
  if (!Array.isArray(keys) || !keys.every((k) => typeof k === "string")) {
    refuse('Invalid request: "player_keys" must be a list of player keys', "invalid-argument");
  }
  const teamId = data.fantasy_team_id;
  if (teamId !== null && teamId !== void 0 && typeof teamId !== "string") {
    refuse('Invalid request: "fantasy_team_id" must be a text or null', "invalid-argument");
  }
  return {
    playerKeys: keys,
    captainKey: text(data, "captain_key"),
    viceCaptainKey: text(data, "vice_captain_key"),
    matchKey: text(data, "match_key"),
    contestKey: text(data, "contest_key"),
    teamId: teamId ?? null,
    useXP: flag(data, "use_my_kavroxp"),
    useNft: flag(data, "use_my_nft")
  };
}
var num = (v, fallback = 0) => typeof v === "number" && Number.isFinite(v) ? v : fallback;
/**
 * Limits a stored percentage to 0..100, so 150 acts as 100 and a discount cannot exceed the fee. A
 * value that is no number becomes null, which the discount functions read as no discount.
 */
var percentOf = (v) => typeof v === "number" && Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : null;
/**
 * Returns the id of the entry this submission replaces, or null for a new one. A team named by the
 * client must belong to the caller. Without one, the caller's own entry in the contest is looked
 * up, so submitting twice edits the team instead of adding and charging a second.
 */
async function existingEntry(tx, s, uid) {
  const folder = entriesPathOf(s.matchKey, s.contestKey);
  if (s.teamId !== null) {
    const doc = await tx.get(`${folder}/${s.teamId}`);
    if (!doc || doc.uid !== uid) refuse("The team you are editing was not found in this contest");
    return s.teamId;
  }
  const own = await tx.query({ collection: folder }, [{ field: "uid", value: uid }]);
  return own[0]?.path.split("/").pop() ?? null;
}
/**
 * Checks the team against the contest's stored squad and the game rules and refuses at the first
 * breach. It trusts just the player keys from the client; side, role and credits come from the
 * squad document.
 */
function checkTeam(squadDoc, s, match) {
  const squad = Array.isArray(squadDoc?.squad) ? squadDoc.squad : [];
  // Tested before the size, so eleven keys with one repeated are reported as a repeated player and
  // not counted as a full team.
  if (new Set(s.playerKeys).size !== s.playerKeys.length)
    refuse("A player can be picked only once");
  if (s.playerKeys.length !== TEAM_SIZE) refuse(`Pick exactly ${TEAM_SIZE} players`);
  const picked = s.playerKeys.map((key) => {
    const p = squad.find((x) => x.key === key);
    if (!p) refuse(`Player ${key} is not in this contest's squad`);
    return p;
  });
  if (!s.playerKeys.includes(s.captainKey)) refuse("The captain must be one of your players");
  if (!s.playerKeys.includes(s.viceCaptainKey))
    refuse("The vice-captain must be one of your players");
  if (s.captainKey === s.viceCaptainKey)
    refuse("Captain and vice-captain must be different players");
  const teams = match.teams;
  for (const side of ["a", "b"]) {
    const sideKey = teams?.[side]?.key;
    // Counts the players whose team_key equals that side's key in the match document, so 8 from
    // one side and 3 from the other are refused.
    if (picked.filter((p) => p.team_key === sideKey).length > MAX_PER_SIDE) {
      refuse(`You can pick at most ${MAX_PER_SIDE} players from one side`);
    }
  }
  for (const role of Object.keys(ROLE_LIMITS)) {
    const limit = ROLE_LIMITS[role];
    const count = picked.filter((p) => roleOf(p.seasonal_role) === role).length;
    if (count < limit.min || count > limit.max) {
      refuse(`Pick between ${limit.min} and ${limit.max} ${ROLE_NAMES[role]}`);
    }
  }
  // A squad player without a numeric price counts as 0 credits, so a gap in the data does not
  // block the team.
  if (!isWithinBudget(picked.map((p) => num(p.credits)))) {
    refuse(`Your team costs more than ${BUDGET} credits`);
  }
}
/**
 * Works out the fee, the discount and the XP it uses, without writing anything. One discount can
 * be chosen per entry. The NFT discount may ask outside services, which is done just when that
 * option was picked.
 */
async function feeAfterDiscount(tx, ctx, uid, s, contest, xp) {
  const fee = contest.entry_fees;
  if (typeof fee !== "number" || !Number.isFinite(fee) || fee < 0) {
    refuse(NOT_AVAILABLE_TEXT, "unavailable");
  }
  if (s.useXP && s.useNft) refuse("Choose one discount: KavroXP or NFT");
  if (s.useXP) {
    if (xp < 1) refuse("You have no KavroXP to use");
    // The percentage belongs to the contest and may be missing, in which case the discount is 0
    // and no XP is spent even though the option was chosen.
    const discount = xpDiscountOf(fee, percentOf(contest.kavroxp_max_discount_percentage), xp);
    return { fee, discount, xpUsed: xpUsedFor(discount) };
  }
  if (s.useNft) {
    if (!await holdsProductNft(tx, ctx.services, uid))
      refuse("Connect a wallet that holds a Kavro NFT to use the NFT discount");
    const discount = nftDiscountOf(fee, percentOf(contest.nft_owner_discount_percentage));
    return { fee, discount, xpUsed: 0 };
  }
  return { fee, discount: 0, xpUsed: 0 };
}
/**
 * Enters a team in a contest or replaces the caller's earlier one. Everything happens in one
 * transaction, so the entry, the counters, the wallet and the history agree. All documents are
 * read before the first write, as Firestore demands; a new read has to go above the tx.set of the
 * entry.
 */
async function submitFantasyTeam(data, ctx) {
  const uid = requireCaller(ctx);
  const s = readSubmission(data);
  return ctx.documents.transaction(async (tx) => {
    const now = ctx.now();
    const matchPath = matchPathOf(s.matchKey);
    const match = await tx.get(matchPath);
    if (!match) refuse("This match does not exist", "not-found");
    const startAt = match.start_at;
    // Entries close when the status changes or the start time is reached, whichever is first, so a
    // late status update does not keep a match open. If start_at is not a Timestamp, the status
    // alone decides.
    if (match.status !== "not_started" || startAt instanceof Timestamp && startAt.toMillis() <= now) {
      refuse("The match has already started");
    }
    const contestPath = contestPathOf(s.matchKey, s.contestKey);
    const contest = await tx.get(contestPath);
    if (!contest) refuse("This contest does not exist", "not-found");
    const replacing = await existingEntry(tx, s, uid);
    // A contest without a numeric limit gives -1, which means no limit, while a limit of 0 means
    // full from the start. The limit is applied to new entries, so a player can still edit a team
    // in a full contest.
    const maxTeams = num(contest.max_num_teams_allowed, -1);
    if (replacing === null && maxTeams >= 0 && num(contest.num_teams_submitted) >= maxTeams) {
      refuse("This contest is Housefull!!");
    }
    checkTeam(await tx.get(`${contestPath}/data/squad`), s, match);
    // The fee is taken once, for a new entry in a paid contest. Editing a team is free and leaves
    // the wallet and the history alone.
    const charge = contest.type === "paid" && replacing === null;
    let feeRupees = 0;
    let feeUsdc = 0;
    let xpUsed = 0;
    let wallet = 0;
    let readonly = {};
    if (charge) {
      // A missing record becomes an empty object, and balanceOf then refuses it, so a paid entry
      // cannot go through without a readable wallet.
      readonly = await tx.get(readOnlyPath(uid)) ?? {};
      const rate = await usdToInr(tx);
      const price = await feeAfterDiscount(
        tx,
        ctx,
        uid,
        s,
        contest,
        Math.max(0, num(readonly.kavroxp))
      );
      // For a fee of 5 with a discount of 1 and a rate of 80, the player pays 4 dollars, which is
      // 320 rupees. The discount comes off before the conversion, and the rounding is done once at
      // the end.
      feeUsdc = feeAfter(price.fee, price.discount);
      feeRupees = toPaise(feeUsdc * rate);
      xpUsed = price.xpUsed;
      wallet = balanceOf(readonly);
      // The small allowance keeps a balance that equals the fee from being refused because of a
      // floating-point remainder.
      if (wallet + 1e-9 < feeRupees) refuse("Insufficient balance in your Kavro wallet");
    }
    // A new entry's id is built from the match, the contest and the user, so even without the
    // earlier lookup the same user would reach the same document.
    const id = replacing ?? `${s.matchKey}-${s.contestKey}-${uid}`;
    // The entry carries its own copies of the contest and the match. For a new entry the copy's
    // team count is raised by one, so it agrees with the counter written to the contest just
    // below.
    tx.set(`${entriesPathOf(s.matchKey, s.contestKey)}/${id}`, {
      uid,
      match_key: s.matchKey,
      contest_key: s.contestKey,
      captain_key: s.captainKey,
      vice_captain_key: s.viceCaptainKey,
      player_keys: [...s.playerKeys],
      timestamp: Timestamp.fromMillis(now),
      contest: replacing === null ? { ...contest, num_teams_submitted: num(contest.num_teams_submitted) + 1 } : contest,
      match
    });
    // The counters follow new entries just as the fee does. They were read in this transaction, so
    // two entries at the same time cannot both write the same count.
    if (replacing === null) {
      tx.update(contestPath, { num_teams_submitted: num(contest.num_teams_submitted) + 1 });
      tx.update(matchPath, { num_teams_submitted: num(match.num_teams_submitted) + 1 });
    }
    if (charge) {
      // Merging leaves the other fields of the record, such as the referral code, untouched.
      // kavroxp is written when XP were used, so a null there stays null otherwise.
      tx.set(
        readOnlyPath(uid),
        {
          wallet: toPaise(wallet - feeRupees),
          ...xpUsed > 0 ? { kavroxp: num(readonly.kavroxp) - xpUsed } : {}
        },
        { merge: true }
      );
      const stamp = Timestamp.fromMillis(now);
      // The fee gets its own bucket document in the shape openWalletHistory reads, so the history
      // shows it without this function having to load the earlier buckets.
      tx.set(`${walletTransactionsPath(uid)}/fees-${id}-${now}`, {
        updated_timestamp: stamp,
        num_items: 1,
        deltas: [
          {
            doc_id: `fees-${id}`,
            transaction_type: "fees",
            timestamp: stamp,
            effective_fees_usdc: feeUsdc,
            match_key: s.matchKey,
            contest_key: s.contestKey
          }
        ]
      });
    }
    return { fantasy_team_id: id };
  });
}

// backend/user.ts
async function findByReferralCode(tx, code) {
  // Searches the records of all users through a collection group. Since other collections could
  // share the name, a hit counts when its path has four segments and starts with users, and the
  // second segment is then the uid.
  const found = await tx.query({ collectionGroup: "readonly_user_data" }, [
    { field: "referral_code", value: code }
  ]);
  const owner = found.map((d) => d.path.split("/")).find((p) => p.length === 4 && p[0] === "users");
  return owner ? owner[1] : null;
}
/**
 * Builds a six-character code from the uid and checks that nobody has it yet. It does not depend
 * on a random source: the same uid leads to the same sequence of candidates.
 */
async function newReferralCode(tx, uid) {
  // 32 characters, without I, O, 0 and 1, which are easily mixed up when a code is typed in.
  const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  let seed = 0;
  // A running hash of the uid, kept to an unsigned 32-bit number by Math.imul and >>> 0 so the
  // value stays exact and the remainders below are not negative.
  for (const ch of uid) seed = Math.imul(seed, 31) + ch.charCodeAt(0) >>> 0;
  // Each attempt shifts the start value by a large odd number, so a code that is already taken
  // leads to a quite different next one. The loop ends at the first free code.
  for (let attempt = 0; ; attempt++) {
    let n = seed + Math.imul(attempt, 2654435761) >>> 0;
    let code = "";
    for (let i = 0; i < 6; i++) {
      code += alphabet[n % alphabet.length];
      n = Math.floor(n / alphabet.length) + Math.imul(i + 7, 40503);
    }
    if (!await findByReferralCode(tx, code)) return code;
  }
}
/**
 * Creates the private record of a new user. Triggers can be delivered more than once, so an
 * existing record is left as it is; writing it again would reset the wallet to 0.
 */
function createReadOnlyData(documents, user) {
  return documents.transaction(async (tx) => {
    const path = readOnlyPath(user.uid);
    if (await tx.get(path)) return;
    // The wallet must start as the number 0, since balanceOf refuses a record without one. The
    // null for kavroxp is read as 0 when a discount is worked out.
    tx.set(path, {
      referral_code: await newReferralCode(tx, user.uid),
      phone: user.phoneNumber ?? "",
      wallet: 0,
      winnings: [],
      referee: null,
      kavroxp: null,
      all_time_winnings: null
    });
  });
}
/**
 * Records who referred the caller. It can be done once, with the code of another existing user.
 * The input is trimmed and put in upper case, because the stored codes use capitals and the lookup
 * compares exactly.
 */
async function setMyReferralCode(data, ctx) {
  const uid = requireCaller(ctx);
  const code = typeof data.referralCode === "string" ? data.referralCode.trim().toUpperCase() : "";
  if (code === "") refuse("Please enter a referral code", "invalid-argument");
  return ctx.documents.transaction(async (tx) => {
    const own = await tx.get(readOnlyPath(uid));
    if (!own) refuse(ACCOUNT_NOT_READY_TEXT, "failed-precondition");
    if (typeof own.referee === "string" && own.referee !== "") {
      refuse("You have already used a referral code");
    }
    if (own.referral_code === code) refuse("You cannot use your own referral code");
    if (!await findByReferralCode(tx, code)) refuse("Invalid referral code", "not-found");
    // Stores the code itself, not the owner's uid, and a non-empty value here is what blocks a
    // second use.
    tx.update(readOnlyPath(uid), { referee: code });
    return { message: "success" };
  });
}
/**
 * Answers with success or failure in the message instead of throwing, so an unsuitable name is a
 * normal result. The name must have 3 to 30 letters, digits, dots or underscores.
 */
function isValidVarneloUser(data, ctx) {
  requireCaller(ctx);
  const name = typeof data.username === "string" ? data.username : "";
  return { message: /^[A-Za-z0-9._]{3,30}$/.test(name) ? "success" : "failure" };
}
var isMap = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
var isText = (v) => typeof v === "string" && v.trim() !== "";
/**
 * The name of the account holder is stored under different keys in the two kinds of request, so
 * the caller says which one to check.
 */
function isBankMap(v, holderKey) {
  return isMap(v) && isText(v[holderKey]) && isText(v.account_number) && isText(v.ifsc);
}
/**
 * Refuses an amount below the minimum, with a tolerance so that an amount equal to it passes
 * despite rounding. The unit just decides how the message is worded.
 */
function atLeast(amount, minimum, unit) {
  if (amount + 1e-9 < minimum) {
    refuse(
      unit === "rupees" ? `The minimum withdrawal is \u20B9 ${minimum}` : `The minimum withdrawal is ${minimum} USD`,
      "invalid-argument"
    );
  }
}
/**
 * Checks a withdrawal request and returns its value in rupees with the record to store. It reads
 * settings but writes nothing, so the caller can still read afterwards. The mode together with the
 * amount field selects the form; a known mode with the wrong field falls through to the refusal at
 * the end.
 */
async function readWithdrawal(tx, data) {
  const mode = data.mode;
  if (mode === "onmeta") {
    const onmeta = data.onmeta;
    if (!isMap(onmeta) || !isText(onmeta.email) || !isRupeeAmount(onmeta.fiat_amount) || !isBankMap(onmeta.bank, "account_name")) {
      refuse("Invalid withdrawal request", "invalid-argument");
    }
    const rupees = onmeta.fiat_amount;
    atLeast(rupees, await minWithdrawalRupees(tx), "rupees");
    return {
      rupees,
      record: { mode, fiat_amount: rupees, email: onmeta.email, bank: onmeta.bank }
    };
  }
  if ((mode === "phantom" || mode === "ftx_us") && "amount_usd" in data) {
    if (!isAmount(data.amount_usd)) refuse(INVALID_AMOUNT_TEXT, "invalid-argument");
    atLeast(data.amount_usd, await minWithdrawalUsd(tx, mode), "USD");
    // Converts at the current rate, so 10 dollars at 80 become 800 rupees. The value is not
    // rounded here; userWithdrawalRequest does that before it compares with the balance.
    return {
      rupees: await usdToInr(tx) * data.amount_usd,
      record: { mode, amount_usd: data.amount_usd }
    };
  }
  if ((mode === "cash" || mode === "crypto") && "amount_rupees" in data) {
    if (!isRupeeAmount(data.amount_rupees)) refuse(INVALID_AMOUNT_TEXT, "invalid-argument");
    atLeast(data.amount_rupees, await minWithdrawalRupees(tx), "rupees");
    // Null says that no such details are on file and is accepted, while a missing field is refused
    // as malformed. The chosen mode then decides which of the two must be present.
    const bankOk = data.bank === null || isBankMap(data.bank, "holder_name");
    const cryptoOk = data.crypto === null || isMap(data.crypto) && typeof data.crypto.spl_btc_pubkey === "string";
    if (!bankOk || !cryptoOk) refuse("Invalid payout details", "invalid-argument");
    if (mode === "cash" && data.bank === null) refuse("Please add your bank account details");
    if (mode === "crypto" && data.crypto === null) refuse("Please add your crypto payout details");
    const rupees = data.amount_rupees;
    return {
      rupees,
      record: { mode, amount_rupees: rupees, bank: data.bank, crypto: data.crypto }
    };
  }
  refuse("Invalid withdrawal request", "invalid-argument");
}
/**
 * Files a withdrawal and takes the amount off the balance at once, so the same money cannot be
 * requested or spent again while the request is pending. The request, the balance and the history
 * entry are written in one transaction.
 */
async function userWithdrawalRequest(data, ctx) {
  const uid = requireCaller(ctx);
  return ctx.documents.transaction(async (tx) => {
    const filed = await readWithdrawal(tx, data);
    const rupees = toPaise(filed.rupees);
    const record = filed.record;
    const balance = balanceOf(await tx.get(readOnlyPath(uid)));
    if (rupees > balance + 1e-9) refuse("Insufficient balance in your wallet");
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    tx.update(readOnlyPath(uid), { wallet: toPaise(balance - rupees) });
    // The id joins the time and the amount in hundredths, so 150.5 rupees end in 15050. It is also
    // the doc_id of the history entry, which ties the two together.
    const id = `w-${now}-${Math.floor(rupees * 100)}`;
    tx.set(`users/${uid}/withdrawal-requests/${id}`, {
      ...record,
      status: "pending",
      requested_at: now
    });
    history.append(
      {
        doc_id: id,
        transaction_type: "withdrawal",
        amount_rupees: rupees,
        mode: record.mode,
        message: "Withdrawal requested",
        status: "pending"
      },
      now
    );
    return { message: "success", id };
  });
}

// backend/callables.ts
var inApp = (name, handler) => ({
  name,
  region: APP_REGION,
  handler
});
/**
 * The list of what the app can call. The name becomes the name of the deployed function, so
 * renaming an entry breaks clients that call it; the handler's own name does not matter.
 */
var CALLABLES = [
  inApp("submitFantasyTeam", submitFantasyTeam),
  inApp("setMyReferralCode", setMyReferralCode),
  inApp("isValidVarneloUser", isValidVarneloUser),
  inApp("userWithdrawalRequest", userWithdrawalRequest),
  inApp("quizResponse", quizResponse),
  {
    name: "generateUnsignedTransactionForUSDCTransfer",
    region: DEFAULT_REGION,
    handler: generateUnsignedTransactionForUSDCTransfer
  },
  inApp("creditKavroWalletFromPhantom", creditKavroWalletFromPhantom),
  inApp("checkPendingPhantomDeposit", checkPendingPhantomDeposit),
  inApp("getSolanaWalletUSDCBalance", getSolanaWalletUSDCBalance),
  inApp("getKavroNFTForSolanaWallet", getKavroNFTForSolanaWallet),
  inApp("isFTXUSConnected", isFTXUSConnected),
  inApp("getMyUSDCDepositAddressOnFTX", getMyUSDCDepositAddressOnFTX),
  inApp("getMyKavroNFTsOnFTXUS", getMyKavroNFTsOnFTXUS),
  inApp("getMyUSDBalanceFTXUS", getMyUSDBalanceFTXUS),
  inApp("disconnectFromFTXUS", disconnectFromFTXUS),
  inApp("creditKavroWalletFromFTXUS", creditKavroWalletFromFTXUS),
  inApp("onmetaCryptoPurchaseQuote", onmetaCryptoPurchaseQuote),
  inApp("onmetaCryptoSellQuote", onmetaCryptoSellQuote),
  inApp("creditKavroWalletFromOnmeta", creditKavroWalletFromOnmeta)
];

// functions/src/adminValues.ts
var import_firestore = require("firebase-admin/firestore");
/**
 * Tells plain maps from class instances such as document references, which must not be taken apart
 * into fields.
 */
var isPlainMap = (value) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};
/**
 * Converts what Firestore returns into the values the callables work with. Its Timestamp becomes
 * the Timestamp class above, without which the instanceof checks for start times and history
 * buckets would fail.
 */
function fromAdminValue(value) {
  if (value === null || typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    return value;
  }
  if (value instanceof import_firestore.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromAdminValue);
  if (typeof value === "object" && isPlainMap(value)) {
    const out = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = fromAdminValue(v);
    }
    return out;
  }
  // A type the callables do not know, such as a document reference, makes the read fail instead of
  // being dropped, since writing the data back would then lose the field.
  throw new Error("Unsupported field value");
}
var fromAdminData = (data) => fromAdminValue(data);
/**
 * The way back for writes. The Timestamp test must come before the one for objects, or a timestamp
 * would be stored as a plain map of two numbers.
 */
function toAdminValue(value) {
  if (value instanceof Timestamp) return new import_firestore.Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toAdminValue);
  if (value !== null && typeof value === "object") {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = toAdminValue(v);
    return out;
  }
  return value;
}
var toAdminData = (data) => toAdminValue(data);

// functions/src/adminDocuments.ts
function adminDocuments(db) {
  return {
    // Firestore may run this callback again when another write interferes. The work passed in
    // should therefore change nothing outside tx, and steps such as watchPayment or sending money
    // belong before or after it.
    transaction: (work) => db.runTransaction(async (t) => {
      const tx = {
        get: async (path) => {
          const snapshot = await t.get(db.doc(path));
          const data = snapshot.data();
          // A missing document gives undefined, which is what the callers test for, while an empty
          // document gives an empty object.
          return data === void 0 ? void 0 : fromAdminData(data);
        },
        // Takes either a single collection or a collection group. The filters are equality tests
        // that must all hold, and without filters the whole collection is read.
        query: async (source, filters = []) => {
          let query = "collection" in source ? db.collection(source.collection) : db.collectionGroup(source.collectionGroup);
          for (const f of filters) query = query.where(f.field, "==", f.value);
          const snapshot = await t.get(query);
          // Sorted by path so that code taking the first match, such as existingEntry or the
          // bucket search, gets the same one each time.
          return snapshot.docs.map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) })).sort((a, b) => a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
        },
        // Replaces the whole document unless merge is asked for, so fields left out of data
        // disappear.
        set: (path, data, options) => {
          t.set(db.doc(path), toAdminData(data), { merge: options?.merge === true });
        },
        // Changes just the named fields and, unlike set, makes the transaction fail when the
        // document does not exist.
        update: (path, data) => {
          t.update(db.doc(path), toAdminData(data));
        }
      };
      return work(tx);
    })
  };
}

// functions/src/cloudCallable.ts
var import_firebase_functions = require("firebase-functions");
var import_https = require("firebase-functions/v2/https");
/**
 * The codes an HttpsError accepts. A refusal with another code is sent as internal, because the
 * HttpsError constructor would throw on it.
 */
var CODES = /* @__PURE__ */ new Set([
  "cancelled",
  "unknown",
  "invalid-argument",
  "deadline-exceeded",
  "not-found",
  "already-exists",
  "permission-denied",
  "resource-exhausted",
  "failed-precondition",
  "aborted",
  "out-of-range",
  "unimplemented",
  "internal",
  "unavailable",
  "data-loss",
  "unauthenticated"
]);
var isRecord = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Wraps a handler as a cloud function. It supplies the uid from the verified sign-in, and it
 * separates refusals meant for the user, which keep their text, from unexpected errors, which
 * reach the client without details.
 */
function cloudCallable(definition, context) {
  return (0, import_https.onCall)({ region: definition.region }, async (request) => {
    // A request without a map as its data is treated as an empty one, so the handlers can read
    // fields directly and report what is missing themselves.
    const data = isRecord(request.data) ? request.data : {};
    try {
      const result = await definition.handler(data, {
        ...context,
        uid: request.auth?.uid ?? null
      });
      return result === void 0 ? null : result;
    } catch (e) {
      if (e instanceof FunctionsError) {
        const code = CODES.has(e.code) ? e.code : "internal";
        throw new import_https.HttpsError(code, e.message, e.details);
      }
      // Logs the function's name and the kind of error but not its message, which could contain
      // user data. The client gets a fixed text.
      import_firebase_functions.logger.error(`${definition.name} failed`, { kind: e instanceof Error ? e.name : typeof e });
      throw new import_https.HttpsError("internal", "INTERNAL");
    }
  });
}

// backend/services/testRecords.ts
var TEST_WALLET_PATH = "test-wallet-app/state";
var chainTransferPath = (signature) => `test-chain/${signature}`;
var exchangeAccountPath = (uid) => `test-exchange/${uid}`;
var TEST_MFA_CODE = "123456";
/**
 * Turns a stored test transfer into the form the chain service returns. Null stands for not found,
 * both for a malformed signature and for a record with missing fields. Testing the signature first
 * also keeps odd input from being accepted as an id.
 */
function chainTransferOf(signature, data) {
  if (!/^[1-9A-HJ-NP-Za-km-z]{32,100}$/.test(signature)) return null;
  if (!data || typeof data.source !== "string" || typeof data.destination !== "string" || typeof data.amount_usdc !== "number") {
    return null;
  }
  const transfer = {
    source: data.source,
    destination: data.destination,
    amountUsdc: data.amount_usdc
  };
  return transfer;
}
/**
 * Gives the test wallet's state with defaults for a missing balance and missing items. Without an
 * address it is no wallet, and null is returned.
 */
function testWalletOf(data) {
  if (!data || typeof data.address !== "string") return null;
  return {
    address: data.address,
    usdc: typeof data.usdc === "number" ? data.usdc : 0,
    nfts: Array.isArray(data.nfts) ? [...data.nfts] : []
  };
}
var NEW_EXCHANGE_ACCOUNT = {
  connected: false,
  identityVerified: true,
  mfaAbove: 20,
  usdc: 120,
  nfts: [{ name: "Kavro-Genesis: #12 silver" }]
};
/**
 * A user without a record gets the starting account, which is not connected. In a record that
 * exists, a missing balance counts as 0 and not as the starting balance, and the identity counts
 * as verified unless it is stored as false.
 */
function exchangeAccountOf(data) {
  if (!data) return NEW_EXCHANGE_ACCOUNT;
  return {
    connected: data.connected === true,
    identityVerified: data.identity_verified !== false,
    mfaAbove: typeof data.mfa_above === "number" ? data.mfa_above : NEW_EXCHANGE_ACCOUNT.mfaAbove,
    usdc: typeof data.usdc === "number" ? data.usdc : 0,
    nfts: Array.isArray(data.nfts) ? data.nfts.map((n) => ({ name: String(n.name) })) : []
  };
}
/**
 * The reverse of exchangeAccountOf, using the field names of the stored record. A new property has
 * to be added in both places, or it is lost on the next write.
 */
function exchangeAccountRecord(a) {
  return {
    connected: a.connected,
    identity_verified: a.identityVerified,
    mfa_above: a.mfaAbove,
    usdc: a.usdc,
    nfts: a.nfts.map((n) => ({ name: n.name }))
  };
}
function exchangeDepositAddress(uid) {
  let hex = "";
  let seed = 7;
  for (let i = 0; hex.length < 40; i++) {
    seed = (seed * 31 + (uid.charCodeAt(i % Math.max(uid.length, 1)) || 1)) % 65521;
    hex += (seed % 16).toString(16);
  }
  return `0x${hex}`;
}

// backend/services/testServices.ts
var ONRAMP_CONFIRM_DELAY_MS = 4e3;
var CHAIN_COLLECTION = chainTransferPath("").slice(0, -1);
var QUOTES_UNAVAILABLE_TEXT = "Quotes are not available right now";
/**
 * Plays the outside services from ordinary documents, so deposits and withdrawals can be tried
 * without real accounts. Each operation runs a transaction of its own, separate from that of the
 * callable using it. confirm is passed in so that this part need not know how a deposit is
 * settled.
 */
function testServices(documents, confirm) {
  const read = (path) => documents.transaction((tx) => tx.get(path));
  // The test data describes a single wallet, so a different address has no state and shows as a
  // zero balance without items.
  const wallet = async (address) => {
    const state = testWalletOf(await read(TEST_WALLET_PATH));
    return state && state.address === address ? state : null;
  };
  const account = async (uid) => exchangeAccountOf(await read(exchangeAccountPath(uid)));
  return {
    chain: {
      findTransfer: async (signature) => chainTransferOf(signature, await read(chainTransferPath(signature))),
      transfersBetween: async (source, destination) => {
        const found = await documents.transaction(
          (tx) => tx.query({ collection: CHAIN_COLLECTION }, [
            { field: "source", value: source },
            { field: "destination", value: destination }
          ])
        );
        // The signature is the last part of the document path, so it is what follows the
        // collection name and its slash.
        return found.map((doc) => doc.path.slice(CHAIN_COLLECTION.length + 1));
      },
      usdcBalance: async (address) => (await wallet(address))?.usdc ?? 0,
      productNfts: async (address) => (await wallet(address))?.nfts ?? []
    },
    exchange: {
      account,
      depositAddress: async (uid) => exchangeDepositAddress(uid),
      // Changes the connection and keeps the rest of the account. For a user without a record this
      // stores the starting account.
      disconnect: (uid) => documents.transaction(async (tx) => {
        const current = exchangeAccountOf(await tx.get(exchangeAccountPath(uid)));
        tx.set(exchangeAccountPath(uid), exchangeAccountRecord({ ...current, connected: false }));
      }),
      sendToKavro: (uid, amount, mfaCode) => documents.transaction(async (tx) => {
        const current = exchangeAccountOf(await tx.get(exchangeAccountPath(uid)));
        // A code is asked for when the amount is above the account's limit, by default 20, so 20
        // passes without one and 25 does not. The missing code and the wrong one are told apart so
        // the app can ask for it first.
        if (amount > current.mfaAbove) {
          if (mfaCode === "" || mfaCode === void 0) refuse("mfa_code required");
          if (mfaCode !== TEST_MFA_CODE) refuse("The MFA code is not correct");
        }
        if (amount > current.usdc) refuse("Insufficient USDC balance on FTX US");
        // The remaining balance is rounded to cents, so repeated withdrawals do not leave
        // floating-point remainders.
        const usdc = Math.round((current.usdc - amount) * 100) / 100;
        tx.set(exchangeAccountPath(uid), exchangeAccountRecord({ ...current, usdc }));
      })
    },
    onramp: {
      rate: async (kind) => {
        const rate = (await read(ONRAMP_RATES_PATH))?.[kind];
        // The form !(rate > 0) also catches NaN, which a test for rate <= 0 would let through to
        // the division in the quotes.
        if (typeof rate !== "number" || !(rate > 0)) refuse(QUOTES_UNAVAILABLE_TEXT, "unavailable");
        return rate;
      },
      // Stands in for the payment provider: after a short delay the deposit is confirmed as if the
      // money had arrived. A failing confirmation is ignored because no request is waiting for it
      // any more.
      watchPayment: (key) => {
        const timer = setTimeout(
          () => void confirm(key).catch(() => void 0),
          ONRAMP_CONFIRM_DELAY_MS
        );
        // Keeps the waiting timer from holding a Node process open. The optional call covers
        // platforms where a timer is a plain number.
        timer.unref?.();
      }
    }
  };
}

// functions/src/outsideServices.ts
var notConnected = () => refuse(NOT_AVAILABLE_TEXT, "unavailable");
/**
 * The services for a deployment without connected providers: each operation refuses. The on-ramp
 * rate is asked for before a deposit is written, so such a request ends before it stores anything.
 */
var servicesNotConnected = {
  chain: {
    findTransfer: notConnected,
    transfersBetween: notConnected,
    usdcBalance: notConnected,
    productNfts: notConnected
  },
  exchange: {
    account: notConnected,
    depositAddress: notConnected,
    disconnect: notConnected,
    sendToKavro: notConnected
  },
  onramp: { rate: notConnected, watchPayment: notConnected }
};
function outsideServices(documents, onEmulator) {
  // Real deployments get the refusing services and the emulator the simulated ones. The
  // confirmation is bound to the same documents here, which joins the simulated payment to the
  // real crediting code.
  return onEmulator ? testServices(documents, (key) => confirmOnrampDeposit(documents, key)) : servicesNotConnected;
}

// functions/src/deployment.ts
function deploymentContext() {
  // initializeApp has to run before getFirestore can be used, and passing its result as the
  // argument guarantees that order.
  const documents = adminDocuments((0, import_firestore2.getFirestore)((0, import_app.initializeApp)()));
  return {
    documents,
    services: outsideServices(documents, process.env.FUNCTIONS_EMULATOR === "true"),
    now: Date.now
  };
}
function cloudFunctions(definitions, context) {
  // Builds the object of exports: the property name is the name under which the function is
  // deployed.
  return Object.fromEntries(definitions.map((d) => [d.name, cloudCallable(d, context)]));
}
/**
 * Assembles what the module exports: the callables and a trigger that creates the private record
 * when an account is created. The default context is built when no argument is given, so passing
 * one avoids starting the Firebase app. The phone number is null for accounts made without one.
 */
function deployment(context = deploymentContext()) {
  return {
    ...cloudFunctions(CALLABLES, context),
    openPlayerRecords: (0, import_v1.region)(APP_REGION).auth.user().onCreate(
      (user) => createReadOnlyData(context.documents, {
        uid: user.uid,
        phoneNumber: user.phoneNumber ?? null
      })
    )
  };
}

// functions/src/index.ts
module.exports = deployment();
//# sourceMappingURL=index.js.map
