/*
 * Checks the PNG encoder by taking its output apart: the byte stream is split into chunks, whose
 * checksums, header fields and inflated pixel rows are compared with one small image encoded once
 * for the suite.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';

function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: number }[] = [];
  // Starts after the 8-byte signature. A chunk is length, type, data and CRC, so it takes 12 bytes
  // plus its data.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    found.push({
      type,
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  // 3 by 2: red, green, blue / clear, half white, black.
  const rgba = Uint8Array.from([
    255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 0, 0, 0, 0, 255, 255, 255, 128, 0, 0, 0, 255,
  ]);
  const png = encodePng(3, 2, rgba);

  it('writes the signature and well-formed IHDR, IDAT and IEND chunks', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of found) {
      // The CRC covers type and data but not the length field.
      expect(c.crc).toBe(crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])));
    }
    const ihdr = found[0].data;
    // Width 3, height 2, 8 bits per channel, colour type 6 for RGBA.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([3, 2, 8, 6]);
  });

  it('stores the pixels so that undoing the row filters gives them back', () => {
    const raw = inflateSync(chunks(png)[1].data);
    const stride = 3 * 4;
    const pixels = new Uint8Array(rgba.length);
    for (let y = 0; y < 2; y += 1) {
      // Each row is led by a filter byte; 2 means Up, the difference from the byte above.
      expect(raw[y * (stride + 1)]).toBe(2);
      for (let i = 0; i < stride; i += 1) {
        const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
        // Wraps modulo 256: a 0 below a 255 is stored as 1, and 1 + 255 masks back to 0.
        pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + above) & 0xff;
      }
    }
    expect([...pixels]).toEqual([...rgba]);
  });

  it('matches the standard CRC-32', () => {
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  it('refuses a buffer that does not fit the size', () => {
    // 2 × 2 pixels of 4 bytes need 16, so 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/expected 16 bytes/);
  });
});
