/*
 * Lists which addresses may receive an upload: https anywhere, plain http only for a few local
 * hosts.
 */
import { isAllowedUploadUrl } from './uploadUrl';

describe('isAllowedUploadUrl', () => {
  it.each([
    ['https://bucket.s3.amazonaws.com/student-id/a.pdf?X-Amz-Signature=1', true],
    ['HTTPS://bucket.example.com/a', true],
    ['http://localhost:4000/__uploads/a', true],
    ['http://127.0.0.1:4000/__uploads/a', true],
    ['http://10.0.2.2:4000/__uploads/a', true],
    ['http://bucket.example.com/a', false],
    ['http://localhost.evil.com/a', false],
    ['http://localhost@evil.com/a', false],
    ['http://evil.com\\@localhost/a', false],
    ['http://LOCALHOST:4000/a', true],
    ['https://', false],
    ['http://10.0.2.3/a', false],
    ['ftp://localhost/a', false],
    ['file:///data/a.pdf', false],
    ['/__uploads/a', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });
});
