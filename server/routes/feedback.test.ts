/*
 * Checks the picture limit of the feedback endpoint through a signed-in client: three pictures are
 * accepted, and four are refused with a message in the answer body.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testSupport';

/**
 * The endpoint takes imgUrl as a JSON string inside the JSON body, so the array is encoded here
 * and then again with the rest of the body.
 */
const pictures = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, i) => `https://oss.test/feedback-${i}.jpg`));

describe('feedback', () => {
  it.each([
    [3, { result: true, message: '感谢您的反馈' }],
    [4, { result: false, message: '最多上传3张图片' }],
  ])('with %i pictures answers %o', async (count, expected) => {
    const client = await testServer().signIn();
    const answer = await client.call('/ktv/feedback/add', {
      method: 'POST',
      body: JSON.stringify({ content: '音响有杂音', imgUrl: pictures(count) }),
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.body).toMatchObject(expected);
  });
});
