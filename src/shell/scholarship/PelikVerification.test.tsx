/*
 * Drives the verification overlay through its forms against a fake platform, from the national ID
 * over the captcha and the texted code to the success screen. Each test registers the replies it
 * needs, mounts the overlay, acts by test ID and then checks the screen, the requests sent or the
 * store. The helpers build on one another: passing the captcha works only after the ID has been
 * passed. Time is faked, so the countdown and the delayed closing are stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openPelikVerification, setDeeplink, setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { PelikVerification } from './PelikVerification';

let world: ShellWorld;

// Fake timers go in before the world is built and the overlay mounts, so that timers started by
// either run on the fake clock. The membership starts unverified, which makes a later `isVerified:
// true` proof of a change.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await shellWorld();
  world.signIn();
  world.store.dispatch(setStudentOrganization({ id: 5, isVerified: false }));
  world.store.dispatch(openPelikVerification());
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

const ID_PATH = '/b2b/verify/validate-organisations';
const CAPTCHA_PATH = '/b2b/verify/moravel/get-captcha';
const OTP_PATH = '/b2b/verify/moravel/generate-otp';
const CODE_PATH = '/b2b/verify/moravel/validate-otp';
/**
 * Read with GET and left with DELETE, so the method has to be given to tell the two apart.
 */
const MEMBERSHIP_PATH = '/b2b/student-organisation';

/** A platform that sends every ID on to the partner and accepts every captcha and code. */
function partnerAccepts() {
  // `isVerified: false` without an `errorResponse` means "go on to the captcha"; the same flag
  // with an `errorResponse` is a refusal and stays on the ID form.
  world.platform.on('POST', ID_PATH, { data: { isVerified: false } });
  world.platform.on('GET', CAPTCHA_PATH, { data: { imageContent: 'iVBORw0KGgo=' } });
  world.platform.on('POST', OTP_PATH, { data: { phone: '*****0001' } });
  world.platform.on('POST', CODE_PATH, { data: { isVerified: true } });
  world.platform.on('GET', MEMBERSHIP_PATH, { data: { id: 5, isVerified: true } });
}

/**
 * These helpers are functions because `world` is replaced before each test; a value taken at load
 * would be undefined.
 */
const mount = () => render(<PelikVerification />, { wrapper: world.Wrapper });
const submit = () => fireEvent.press(screen.getByTestId('pelikSubmit'));
const isOpen = () => world.state().pelik.isPelikVerificationOpen;

/**
 * Needs an ID reply that sends the student on. The default has ten digits and starts with 1, so
 * the form's own checks let it through. The captcha field appearing is the sign that the step has
 * changed.
 */
async function passNationalId(id = '1234567890') {
  await fireEvent.changeText(screen.getByTestId('identityToken'), id);
  await submit();
  await screen.findByTestId('captcha');
}

/**
 * Waits for the image first, because the captcha is loaded by a request of its own after the form
 * appears.
 */
async function passCaptcha() {
  await screen.findByTestId('captchaImage');
  await fireEvent.changeText(screen.getByTestId('captcha'), 'hk7rp');
  await submit();
  await screen.findByTestId('otpInput');
}

describe('the verification overlay', () => {
  it('walks ID, captcha and code to the success screen, refetches the membership and closes after 3 s', async () => {
    partnerAccepts();
    await mount();

    // Typed in Arabic-Indic digits; the request must carry the same number in ASCII digits.
    await passNationalId('١٢٣٤٥٦٧٨٩٠');
    expect(world.platform.callsTo('POST', ID_PATH)[0].body).toEqual({ identityToken: '1234567890' });
    const image = await screen.findByTestId('captchaImage');
    // The reply holds bare base64, which the form has to turn into a PNG data address.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/png;base64,iVBORw0KGgo=' }),
    ]);

    await passCaptcha();
    expect(world.platform.callsTo('POST', OTP_PATH)[0].body).toEqual({
      identityToken: '1234567890',
      captcha: 'hk7rp',
    });
    // The two escapes are Unicode's left-to-right isolate and its end. They keep the masked number
    // in order inside right-to-left text.
    expect(screen.getByTestId('maskedPhone')).toHaveTextContent('\u2066*****0001\u2069');
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:59');

    // The sixth digit submits by itself.
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '123456');
    expect(await screen.findByText('Congratulations, Sara')).toBeOnTheScreen();
    // One call in the list shows that the sixth digit submitted the code, and did so only once.
    expect(world.platform.callsTo('POST', CODE_PATH).map((call) => call.body)).toEqual([
      { smsCode: '123456' },
    ]);
    expect(screen.queryByTestId('pelikBack')).toBeNull();

    // An empty `act` lets pending promises settle, so that the refetched membership has reached
    // the store.
    await act(async () => undefined);
    expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(1);
    expect(world.state().pelik.studentOrganization).toEqual({ id: 5, isVerified: true });

    // Stops 1 ms short of the limit and then takes the last step: 2999 + 1 = 3000 ms, so closing
    // either early or late fails.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(isOpen()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
  });

  it('goes back from the captcha to an empty ID form, and from the code to a new captcha', async () => {
    partnerAccepts();
    await mount();
    await passNationalId();
    await passCaptcha();

    await fireEvent.press(screen.getByTestId('pelikBack'));
    expect(await screen.findByTestId('captcha')).toHaveProp('value', '');
    await screen.findByTestId('captchaImage');
    // One captcha was loaded on the way in and a second on the way back, since the first is
    // already used.
    expect(world.platform.callsTo('GET', CAPTCHA_PATH)).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('pelikBack'));
    expect(await screen.findByTestId('identityToken')).toHaveProp('value', '');

    // The ID form is the first step, so going back from it closes the overlay.
    await fireEvent.press(screen.getByTestId('pelikBack'));
    expect(isOpen()).toBe(false);
  });

  it('shows the ID-card hint over everything until it is pressed', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('identityTokenHint'));
    expect(screen.getByText(/You can find the 10 digits on your National ID card/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('nationalIdHint'));
    expect(screen.queryByTestId('nationalIdHint')).toBeNull();
  });

  // Postponing changes only whether the overlay is open, unlike opting out, which also clears the
  // membership.
  it('closes on "I\'ll do this later" and keeps the membership', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('pelikDoLater'));
    expect(isOpen()).toBe(false);
    expect(world.state().pelik.studentOrganization).toEqual({ id: 5, isVerified: false });
  });
});

describe('the national-ID form', () => {
  it('flags a first digit other than 1 or 2 at once, and enables submit only for ten digits', async () => {
    await mount();
    const field = screen.getByTestId('identityToken');

    await fireEvent.changeText(field, '3');
    expect(screen.getByText('Invalid National ID. It should start with the digit 1 or 2')).toBeOnTheScreen();
    expect(screen.getByTestId('pelikOptOut')).toBeOnTheScreen();

    // A valid first digit removes the error, but one digit of ten is not enough to enable submit.
    await fireEvent.changeText(field, '1');
    expect(screen.queryByTestId('pelikError')).toBeNull();
    expect(screen.getByTestId('pelikSubmit')).toBeDisabled();

    await fireEvent.changeText(field, '١٢٣٤٥٦٧٨٩٠');
    // The field keeps the digits as they were typed; only the request carries the converted ones.
    expect(field).toHaveProp('value', '١٢٣٤٥٦٧٨٩٠');
    expect(screen.getByTestId('pelikSubmit')).toBeEnabled();
  });

  it('refuses a letter and keeps the text it had', async () => {
    await mount();
    const field = screen.getByTestId('identityToken');
    await fireEvent.changeText(field, '12');
    await fireEvent.changeText(field, '12a');
    expect(field).toHaveProp('value', '12');
  });

  // `isVerified: true` in the first reply skips the captcha and the code. The membership comes
  // inside the reply as `studentOrganisation` and is stored as `studentOrganization`, so the two
  // spellings are not interchangeable.
  it('stores a membership confirmed at once and shows the success screen', async () => {
    world.platform.on('POST', ID_PATH, {
      data: {
        isVerified: true,
        studentOrganisation: { id: 5, isVerified: true, organisation: { isActive: true } },
      },
    });
    // The success step fetches the membership again, so this reply repeats the same record and the
    // final state does not depend on which answer is stored last.
    world.platform.on('GET', MEMBERSHIP_PATH, {
      data: { id: 5, isVerified: true, organisation: { isActive: true } },
    });
    await mount();
    await fireEvent.changeText(screen.getByTestId('identityToken'), '1000000001');
    await submit();
    expect(await screen.findByTestId('pelikSuccess')).toBeOnTheScreen();
    expect(world.state().pelik.studentOrganization).toEqual({
      id: 5,
      isVerified: true,
      organisation: { isActive: true },
    });
  });

  // Three ways to fail: a refusal with its own message, one without, which falls back to a general
  // text, and an HTTP error, which shows its `detail`. In the first, `*****1234` is expected as
  // `051234`, whereas the code form shows its masked phone with the asterisks.
  it.each([
    [
      'a refusal with a message and a masked phone',
      {
        data: {
          isVerified: false,
          errorResponse: { message: 'Registered to another phone', phone: '*****1234' },
        },
      },
      'Registered to another phone \u2066051234\u2069',
    ],
    [
      'a refusal without a message',
      { data: { isVerified: false, errorResponse: {} } },
      'Something went wrong. Please try again later.',
    ],
    ['a refused request', { status: 400, data: { detail: 'The service is busy' } }, 'The service is busy'],
  ])('shows %s under the input, with the opt-out link', async (_case, reply, text) => {
    world.platform.on('POST', ID_PATH, reply);
    await mount();
    // Ten digits starting with 2 pass the form's own checks, so the error can come only from the
    // reply.
    await fireEvent.changeText(screen.getByTestId('identityToken'), '2999999999');
    await submit();
    expect(await screen.findByTestId('pelikError')).toHaveTextContent(text);
    expect(screen.getByTestId('pelikOptOut')).toBeOnTheScreen();
    expect(screen.getByTestId('identityToken')).toBeOnTheScreen();
  });

  it('sends one request however often submit is pressed while it runs', async () => {
    // Does nothing until the request arrives; the handler then puts the promise's `resolve` here,
    // which leaves the request open until the test answers it.
    let answer: (reply: { data: unknown }) => void = () => undefined;
    world.platform.on('POST', ID_PATH, () => new Promise((resolve) => (answer = resolve)));
    await mount();
    await fireEvent.changeText(screen.getByTestId('identityToken'), '1234567890');
    await submit();
    await submit();
    expect(await screen.findByTestId('pelikBusy')).toBeOnTheScreen();
    // The earlier presses came before the busy sign was awaited, this one while it shows. None of
    // them may add a second request.
    await submit();
    await act(async () => answer({ data: { isVerified: false, errorResponse: { message: 'No' } } }));
    expect(world.platform.callsTo('POST', ID_PATH)).toHaveLength(1);
    expect(screen.queryByTestId('pelikBusy')).toBeNull();
  });

  it('opts out: leaves the programme, closes the overlay and forgets the membership', async () => {
    // Sets a mentor other than 0, so that the reset checked at the end is visible.
    world.store.dispatch(setDeeplink({ mentorId: 77 }));
    // The refusal is needed first, because the opt-out link is reached here through the error it
    // causes.
    world.platform.on('POST', ID_PATH, { data: { isVerified: false, errorResponse: { message: 'No' } } });
    world.platform.on('DELETE', MEMBERSHIP_PATH, { data: { success: true } });
    await mount();
    await fireEvent.changeText(screen.getByTestId('identityToken'), '1234567890');
    await submit();
    await fireEvent.press(await screen.findByTestId('pelikOptOut'));
    await act(async () => undefined);
    expect(world.platform.callsTo('DELETE', MEMBERSHIP_PATH)).toHaveLength(1);
    expect(world.state().pelik).toEqual(
      expect.objectContaining({
        isPelikVerificationOpen: false,
        studentOrganization: null,
        deeplinkMeta: { mentorId: 0 },
      }),
    );
  });
});

describe('the captcha form', () => {
  // Runs after the outer setup, which has built `world` by then. Only the ID step is answered
  // here; each test supplies its own captcha reply.
  beforeEach(() => {
    world.platform.on('POST', ID_PATH, { data: { isVerified: false } });
  });

  it('shows a captcha given by address as it is', async () => {
    world.platform.on('GET', CAPTCHA_PATH, { data: { url: 'https://partner.example/captcha/7.png' } });
    await mount();
    await passNationalId();
    const image = await screen.findByTestId('captchaImage');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://partner.example/captcha/7.png' }),
    ]);
  });

  // These refusals arrive as successful responses with an `errorResponse`. Without a message the
  // text is `server error`, not the general one of the ID form.
  it.each([
    [
      'with a message',
      { errorResponse: { message: 'The letters do not match' } },
      'The letters do not match',
    ],
    ['without a message', { errorResponse: {} }, 'server error'],
  ])('shows a refusal %s and keeps the captcha until refreshed', async (_case, data, text) => {
    world.platform.on('GET', CAPTCHA_PATH, { data: { imageContent: 'AAAA' } });
    world.platform.on('POST', OTP_PATH, { data });
    await mount();
    await passNationalId();
    await screen.findByTestId('captchaRefresh');
    await fireEvent.changeText(screen.getByTestId('captcha'), 'WRONG');
    await submit();
    expect(await screen.findByTestId('pelikError')).toHaveTextContent(text);
    expect(screen.getByTestId('pelikOptOut')).toBeOnTheScreen();
    // Still the first captcha: a refusal alone does not load another.
    expect(world.platform.callsTo('GET', CAPTCHA_PATH)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('captchaRefresh'));
    // The error goes as soon as refresh is pressed, without waiting for the new captcha.
    expect(screen.queryByTestId('pelikError')).toBeNull();
    await screen.findByTestId('captchaRefresh');
    expect(world.platform.callsTo('GET', CAPTCHA_PATH)).toHaveLength(2);
  });

  it('shows the detail of a captcha that failed to load', async () => {
    world.platform.on('GET', CAPTCHA_PATH, { status: 503, data: { detail: 'Partner unavailable' } });
    await mount();
    await passNationalId();
    expect(await screen.findByTestId('pelikError')).toHaveTextContent('Partner unavailable');
    expect(screen.queryByTestId('captchaImage')).toBeNull();
  });
});

describe('the code form', () => {
  beforeEach(() => partnerAccepts());

  // The steps add up: 59 - 1 = 58, then 58 - 50 = 8. The last 20 s run past zero, where the text
  // changes instead of counting below it.
  it('counts down from 59 and then offers to try again, which returns to the captcha', async () => {
    await mount();
    await passNationalId();
    await passCaptcha();
    expect(screen.queryByTestId('pelikTryAgain')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:58');
    await act(async () => jest.advanceTimersByTime(50_000));
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:08');
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent("Didn't recieve the code?");

    await fireEvent.press(screen.getByTestId('pelikTryAgain'));
    expect(await screen.findByTestId('captcha')).toBeOnTheScreen();
  });

  it('shows the detail of a refused code and offers to try again', async () => {
    // Registered after `partnerAccepts`, so this reply takes the place of the accepting one for
    // the code.
    world.platform.on('POST', CODE_PATH, { status: 400, data: { detail: 'The code is not correct' } });
    await mount();
    await passNationalId();
    await passCaptcha();
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '654321');
    expect(await screen.findByTestId('pelikError')).toHaveTextContent('The code is not correct');
    expect(screen.getByTestId('pelikTryAgain')).toBeOnTheScreen();
    // The code form offers a retry after an error, where the ID and captcha forms offer to opt
    // out.
    expect(screen.queryByTestId('pelikOptOut')).toBeNull();

    // Editing the code clears the error.
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '65432');
    expect(screen.queryByTestId('pelikError')).toBeNull();
  });
});
