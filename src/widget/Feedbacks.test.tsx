/*
 * Covers the feedback screen at two levels: the pure conversions from a touch position to a rating
 * and from a rating to its sent text, and then the form in the rendered app. The form tests share
 * an opener that seeds a case and sets the reply of the save request. They rate by accessibility
 * steps or by raw touch events, submit, and compare the recorded form fields with what the screen
 * shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ratingAt } from '../frame/RatingBar';
import { ratingText } from '../Model/feedback';
import { fakeService, type Reply } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';

describe('rating values', () => {
  // Every 20 units make half a star, rounded up and held between 0 and 5. For example, 130 / 20 is
  // 6.5, which rounds up to 7 halves, or 3.5, while 21 already reaches the second half.
  it.each([
    [0, 0],
    [-5, 0],
    [10, 0.5],
    [20, 0.5],
    [21, 1],
    [40, 1],
    [130, 3.5],
    [160, 4],
    [200, 5],
    [260, 5],
  ])('a point %d units in gives %d', (x, rating) => expect(ratingAt(x)).toBe(rating));

  // The sent text keeps one decimal, so a whole rating of 4 goes out as 4.0.
  it.each([
    [3.5, '3.5'],
    [4, '4.0'],
    [0, '0.0'],
    [0.5, '0.5'],
  ])('%d is sent as %s', (rating, text) => expect(ratingText(rating)).toBe(text));
});

describe('Feedbacks', () => {
  // The patient paths are served because a saved feedback moves on to the patient's home screen.
  async function open(reply: Reply = { json: { Message: 'saved' } }) {
    seedStore({ UserId: 'AB/00123' });
    const fake = fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
      '/Home/FeedbackSave': reply,
      '/Home/GetPatientBasicDetail': { json: { Name: 'Asha' } },
      '/Home/GetPatientImageDetail': { json: { URL: null } },
    });
    await renderApp();
    await openScreen('Feedbacks');
    return fake;
  }

  // Each increment adds half a star to an unrated bar, so 7 steps give 3.5 and 8 give 4.0.
  function rate(steps: number) {
    const bar = screen.getByRole('adjustable', { name: 'Rating' });
    for (let i = 0; i < steps; i++)
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }

  it('keeps the dragged value when a scrolling view takes the drag over', async () => {
    const fake = await open();
    const bar = screen.getByRole('adjustable', { name: 'Rating' });
    const at = (x: number) => ({ nativeEvent: { pageX: x, locationX: x } });
    // A touch at 30 alone would give 1; the move to 130 raises it to 3.5.
    fireEvent(bar, 'responderGrant', at(30));
    fireEvent(bar, 'responderMove', at(130));
    // React Native sends this event, instead of a release, when another view takes over the touch.
    // The last value has to stand.
    fireEvent(bar, 'responderTerminate', at(130));
    expect(screen.getByText('3.5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    expect(fake.to('/Home/FeedbackSave')[0].fields).toContainEqual(['Ratings', '3.5']);
  });

  it('asks for a rating first, even with a remark', async () => {
    const fake = await open();
    fireEvent.changeText(screen.getByLabelText('Tell us more'), 'Kind staff');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Select Rating')).toBeTruthy();
    expect(screen.getByText('Rate it!')).toBeTruthy();
    // The remark alone must not lead to a request.
    expect(fake.to('/Home/FeedbackSave')).toHaveLength(0);
  });

  it('sends three and a half stars as 3.5 without the bearer and returns home', async () => {
    const fake = await open();
    rate(7);
    expect(screen.getByText('3.5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Feedback Submit Successfully')).toBeTruthy();
    const [request] = fake.to('/Home/FeedbackSave');
    // An untouched remark is still sent, as an empty text, and the fields keep this order.
    expect(request.fields).toEqual([
      ['CaseNo', 'AB/00123'],
      ['Ratings', '3.5'],
      ['Remark', ''],
    ]);
    expect(request.headers.Authorization).toBeUndefined();
    expect(await screen.findByRole('header', { name: 'Patient Profile - AB/00123' })).toBeTruthy();
  });

  it('keeps rating and remark after a failed status and sends them again', async () => {
    // A 500 counts as neither saved nor unanswered, so the screen shows its retry message and
    // stays.
    const fake = await open({ status: 500, text: '' });
    rate(8);
    fireEvent.changeText(screen.getByLabelText('Tell us more'), '  room was cold  ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please try again!')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    // The second attempt gets no answer at all, which ends without leaving the page.
    fake.set('/Home/FeedbackSave', 'no-answer');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    // Both requests carry the same fields, and the spaces around the remark show that it is not
    // trimmed.
    expect(fake.to('/Home/FeedbackSave').map((r) => r.fields)).toEqual([
      [
        ['CaseNo', 'AB/00123'],
        ['Ratings', '4.0'],
        ['Remark', '  room was cold  '],
      ],
      [
        ['CaseNo', 'AB/00123'],
        ['Ratings', '4.0'],
        ['Remark', '  room was cold  '],
      ],
    ]);
    expect(screen.getByRole('header', { name: 'Feedback' })).toBeTruthy();
  });
});
