/*
 * Checks how a notice answer is read and written back, and how a file name is taken from an
 * attachment's path. One body goes through AllNotices.fromJson, noticesOf and toJson in turn, so
 * the same two notices show what is filled in on reading and what is dropped on writing.
 */
import { AllNotices } from './AllNotices';
import { attachmentFileName } from './attachmentRows';

describe('notice answer', () => {
  it('reads a notice without picture or attachments, and writes it back without the attachments', () => {
    const answer = AllNotices.fromJson({
      status: true,
      data: {
        notices: [
          {
            id: 4,
            title: 'Hi',
            description: null,
            notice_date: '2024-05-01',
            created_by: 'HR',
            type: 'x',
          },
          {
            id: 5,
            title: 'Pic',
            image: { path: 'https://x/p.png', extension: 'png' },
            attachment: [{ path: 'https://x/a.pdf', extension: 'pdf' }],
          },
        ],
      },
    });
    // The first notice sends neither "image" nor "attachment": the picture becomes null, the
    // attachments an empty list.
    const [plain, pictured] = AllNotices.noticesOf(answer);
    expect(plain).toMatchObject({ id: 4, image: null, attachment: [], description: null });
    expect(pictured.attachment).toEqual([{ path: 'https://x/a.pdf', extension: 'pdf' }]);
    // A missing text comes back as an explicit null, but a null image leaves its key out
    // altogether.
    expect(answer.toJson()).toEqual({
      status: true,
      data: {
        notices: [
          {
            id: 4,
            title: 'Hi',
            description: null,
            notice_date: '2024-05-01',
            created_by: 'HR',
            type: 'x',
          },
          {
            id: 5,
            title: 'Pic',
            description: null,
            notice_date: null,
            created_by: null,
            type: null,
            image: { path: 'https://x/p.png', extension: 'png' },
          },
        ],
      },
    });
  });

  // A path ending in a slash has nothing after it, so its name is empty, as for a null path.
  it.each([
    ['https://hr.example.org/files/2024/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://hr.example.org/files/', ''],
    [null, ''],
  ])('the file name of %p is %p', (path, name) => {
    expect(attachmentFileName({ path, extension: null })).toBe(name);
  });
});
