// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { LocalAnalyticsRecorder } from '@/analytics/analytics_service';
import { PotdPosterImageElements } from '@/data/remote/models/potd_poster_image_elements';
import { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import { PotdResponsePoster } from '@/data/remote/models/potd_response';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { MaterialPageRoute } from '../router/route';
import { PosterEditableImage, imageSlotGeometry } from './poster_editable_image';
import {
  PosterEditableText,
  shownText,
  textAlignmentOf,
  textColorOf,
  textSlotGeometry,
  type PersonalisationScreen,
} from './poster_editable_text';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';

let recorder: LocalAnalyticsRecorder;

// Analytics keeps its service in static state, so every test installs a new recorder and its event
// counts start from zero.
beforeEach(() => {
  recorder = new LocalAnalyticsRecorder();
  Analytics.service = recorder;
  Analytics.logFirebaseEvents = true;
  Analytics.initialiseFirebaseAnalytic();
});
afterEach(() => {
  cleanup();
});

/**
 * `init` is spread last, so a test can override any default, even with null, as the missing
 * margins below do.
 */
function text(init: Partial<POTDPosterTextElements> = {}): POTDPosterTextElements {
  return Object.assign(new POTDPosterTextElements(), {
    id: 1,
    defaultValue: 'Your name',
    onByDefault: 1,
    topMargin: 300,
    leftMargin: 20,
    rightMargin: 20,
    textAlignment: 'center',
    fontFamily: 'DejaVu Sans',
    fontSize: 18,
    fontColor: '#1A237E',
    enteredText: '',
    ...init,
  });
}

/**
 * No pickedImageFile is set here, so unless a test passes one the slot keeps the model's own
 * starting value.
 */
function image(init: Partial<PotdPosterImageElements> = {}): PotdPosterImageElements {
  return Object.assign(new PotdPosterImageElements(), {
    id: 1,
    topMargin: 30,
    leftMargin: 20,
    width: 90,
    height: 60,
    shape: 'Circle',
    ...init,
  });
}

/** Mounts `content` as the second page of a navigator, over a first page. */
function mount(content: () => ReactNode): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(s.name === 'screen' ? content : () => <p>below</p>, { name: s.name }),
  });
  // Both routes are pushed before rendering. The page underneath lets a test tell a closed dialog,
  // which leaves 'below' and 'screen', from a closed screen, which leaves 'below' alone.
  navigator.initialize('below');
  void navigator.pushNamed('screen');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

function personalisationScreen(): PersonalisationScreen {
  const poster = new PotdResponsePoster();
  poster.imageName = 'Diwali greetings';
  return { poster, sendPersonalisationEvent: true };
}

/**
 * Other kinds of record are filtered out, so the exact counts below concern events alone.
 */
const events = () => recorder.recorded.filter((e) => e.kind === 'event');

describe("the slots' place and look", () => {
  it('scales the design space: x, widths and font sizes horizontally, y and heights vertically', () => {
    // The vertical factor comes first: top is 300 × 2 = 600, while the font is 18 × 1.5 = 27 and
    // each side margin 20 × 1.5 = 30.
    expect(textSlotGeometry(text(), 2, 1.5)).toEqual({ fontSize: 27, top: 600, left: 30, right: 30 });
    // A missing margin must stay undefined and not become 0, which would place the text against
    // that edge.
    expect(textSlotGeometry(text({ topMargin: null, rightMargin: null }), 2, 1.5)).toMatchObject({
      top: undefined,
      right: undefined,
    });
    // Width is 90 × 1.5 = 135 and height 60 × 2 = 120.
    expect(imageSlotGeometry(image(), 2, 1.5)).toEqual({ width: 135, height: 120, top: 60, left: 30 });
  });

  it('shows the entered text, the default one or the hint; unknown alignments are left', () => {
    // Entered text wins whatever onByDefault says. The flag matters only when that text is empty
    // or null: 1 shows the default, 0 the hint.
    const cases: Array<[Partial<POTDPosterTextElements>, string, boolean]> = [
      [{ onByDefault: 1, enteredText: '' }, 'Your name', false],
      [{ onByDefault: 1, enteredText: null }, 'Your name', false],
      [{ onByDefault: 1, enteredText: 'Asha' }, 'Asha', false],
      [{ onByDefault: 0, enteredText: 'Asha' }, 'Asha', false],
      [{ onByDefault: 0, enteredText: '' }, 'You can add text here', true],
    ];
    for (const [init, shown, isHint] of cases) expect(shownText(text(init))).toEqual({ text: shown, isHint });
    // The match is exact, so 'Center' with a capital falls back to 'left' just as 'start' and null
    // do.
    expect(['left', 'right', 'center', 'justify', 'Center', 'start', null].map(textAlignmentOf)).toEqual([
      'left',
      'right',
      'center',
      'justify',
      'left',
      'left',
      'left',
    ]);
  });

  it('draws a text whose colour does not parse in black instead of failing the screen', () => {
    // The hex pairs convert one by one: 1A is 26, 2B is 43 and 3C is 60.
    expect(textColorOf('#1A2B3C')).toBe('rgba(26, 43, 60, 1)');
    // A CSS colour name is not accepted either, although a browser would understand it.
    expect(textColorOf('red')).toBe('#000000');
    expect(textColorOf(null)).toBe('#000000');
  });
});

describe('PosterEditableText', () => {
  it('the first slot opens its editor by itself; Ok stores the text and sends the event once', async () => {
    const element = text();
    // Off by default and without entered text, so this slot shows the hint at first and not
    // 'Phone'.
    const other = text({ id: 2, onByDefault: 0, defaultValue: 'Phone' });
    // Both slots share this one object, so the single event is counted for the screen and not for
    // each slot.
    const s = personalisationScreen();
    const leave = vi.fn();
    mount(() => (
      <>
        <PosterEditableText
          element={element}
          isEditable
          isStraightToPersonalisation={false}
          openEditorFirst
          screen={s}
          onLeavePersonalisation={leave}
          verticalFactor={1}
          horizontalFactor={1}
        />
        <PosterEditableText
          element={other}
          isEditable
          isStraightToPersonalisation={false}
          openEditorFirst={false}
          screen={s}
          onLeavePersonalisation={leave}
          verticalFactor={1}
          horizontalFactor={1}
        />
      </>
    ));
    // Nothing has been clicked yet: the field appears because of openEditorFirst, which only the
    // first slot sets.
    const field = await screen.findByRole('textbox', { name: 'Enter text' });
    expect((field as HTMLInputElement).value).toBe('Your name');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // An empty text is stored too; the slot then shows its default again.
    await waitFor(() => expect(element.enteredText).toBe(''));
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'personalize_poster',
        parameters: { poster_name: 'Diwali greetings' },
      }),
    ]);

    // The button is named after the shown text, which is the hint for this slot.
    fireEvent.click(screen.getByRole('button', { name: 'Edit text: You can add text here' }));
    const second = await screen.findByRole('textbox', { name: 'Enter text' });
    // The editor starts from the default value even though the slot itself shows the hint.
    expect((second as HTMLInputElement).value).toBe('Phone');
    fireEvent.change(second, { target: { value: '98000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('98000');
    expect(other.enteredText).toBe('98000');
    // Still one: the second Ok stores its text without sending another event.
    expect(events()).toHaveLength(1);
    // Ok closes the editor only; leaving personalisation belongs to Cancel and Escape.
    expect(leave).not.toHaveBeenCalled();
  });

  it('Cancel (or Escape) leaves personalisation, or closes the screen when it was opened straight into it', async () => {
    // Each way of cancelling first waits for the editor, which may not be there right after the
    // click.
    const cancels = {
      button: async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })),
      escape: async () =>
        fireEvent.keyDown(await screen.findByRole('textbox', { name: 'Enter text' }), { key: 'Escape' }),
    };
    for (const [straight, cancel] of [
      [false, cancels.button],
      [true, cancels.button],
      [false, cancels.escape],
      [true, cancels.escape],
    ] as const) {
      // Text entered beforehand makes it visible if a cancel overwrites or clears it.
      const element = text({ enteredText: 'kept' });
      const leave = vi.fn();
      const navigator = mount(() => (
        <PosterEditableText
          element={element}
          isEditable
          isStraightToPersonalisation={straight}
          openEditorFirst={false}
          screen={personalisationScreen()}
          onLeavePersonalisation={leave}
          verticalFactor={1}
          horizontalFactor={1}
        />
      ));
      fireEvent.click(screen.getByRole('button', { name: 'Edit text: kept' }));
      await cancel();
      // Opened straight into personalisation, the screen itself is popped and only 'below'
      // remains; otherwise both routes stay.
      await waitFor(() =>
        expect(navigator.routes.map((r) => r.settings.name)).toEqual(
          straight ? ['below'] : ['below', 'screen'],
        ),
      );
      // The two outcomes exclude each other: when the screen closes, the callback must not run as
      // well.
      expect(leave).toHaveBeenCalledTimes(straight ? 0 : 1);
      expect(element.enteredText).toBe('kept');
      expect(events()).toEqual([]);
      // afterEach runs once for the whole test, so each turn unmounts its own page. Otherwise the
      // next turn would find two buttons with the same name.
      cleanup();
    }
  });

  it('outside personalisation mode a tap does nothing', async () => {
    // openEditorFirst is set on purpose: with isEditable false it must not open the editor either.
    mount(() => (
      <PosterEditableText
        element={text()}
        isEditable={false}
        isStraightToPersonalisation={false}
        openEditorFirst
        screen={personalisationScreen()}
        onLeavePersonalisation={() => undefined}
        verticalFactor={1}
        horizontalFactor={1}
      />
    ));
    fireEvent.click(screen.getByText('Your name'));
    // Nothing to wait for: the press is ignored, so only the pending work is let run.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PosterEditableImage', () => {
  let setup: NodePlatformSetup;
  // Only the image slots need the platform, for its picker. This hook runs after the file's outer
  // one, and a new picker each time keeps queued answers and recorded crops from leaking between
  // tests.
  beforeEach(async () => {
    setup = await setupNodePlatform();
  });
  afterEach(async () => {
    await setup.cleanup();
  });

  /** The next pick: a picture (or a cancelled pick), then the cropper's answer. */
  function willPick(picked: boolean, cropped: string | null): void {
    if (picked) setup.platform.picker.willPick({ name: 'picked.png', bytes: new Uint8Array([1]) });
    setup.platform.picker.willCrop(cropped);
  }

  // Returns once the dialog is gone, which can be before the picked file reaches the element, so
  // callers wait for that separately.
  async function choose(option: 'Camera' | 'Gallery'): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'Edit photo' }));
    fireEvent.click(await screen.findByRole('button', { name: option }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('puts the cropped picture into the slot; a cancelled pick changes nothing, a cancelled crop empties it', async () => {
    const element = image({ pickedImageFile: '/tmp/before.png' });
    mount(() => (
      <PosterEditableImage element={element} isEditable verticalFactor={2} horizontalFactor={1.5} />
    ));

    // No pick has been queued, which plays the cancelled pick: the earlier file must survive.
    await choose('Camera');
    expect(element.pickedImageFile).toBe('/tmp/before.png');

    const picker = setup.platform.picker;
    willPick(true, '/tmp/cropped.png');
    await choose('Gallery');
    await waitFor(() => expect(element.pickedImageFile).toBe('/tmp/cropped.png'));
    // The first recorded crop belongs to the Gallery choice, so the cancelled pick never reached
    // the cropper. The ratio uses the scaled slot, 90 × 1.5 = 135 by 60 × 2 = 120, and the circle
    // flag follows the slot's shape.
    expect(picker.crops[0]).toMatchObject({
      circle: true,
      aspectRatio: 135 / 120,
      lockAspectRatio: false,
      toolbarTitle: 'Cropper',
    });

    // Here a picture is picked but the crop is cancelled, and unlike a cancelled pick this clears
    // the file already in the slot.
    willPick(true, null);
    await choose('Gallery');
    await waitFor(() => expect(element.pickedImageFile).toBeNull());
  });

  it('the source choice closes without a choice on a tap beside it', async () => {
    const element = image();
    const picker = setup.platform.picker;
    mount(() => <PosterEditableImage element={element} isEditable verticalFactor={1} horizontalFactor={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit photo' }));
    await screen.findByRole('dialog', { name: 'Select an option' });
    // The barrier is found by its data attribute, and the click lands on it and not on the dialog.
    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An empty crop list shows that closing the choice did not go on to the cropper.
    expect([element.pickedImageFile, picker.crops]).toEqual([null, []]);
  });

  // Both slots are 90 × 60 with factors 1 across and 2 down. The rectangle becomes 90 × 120, while
  // the circle takes its height from its width and stays 90 × 90. 'CIRCLE' in capitals counts as a
  // circle, and a null shape as a rectangle.
  it('a circle slot is width x width; other shapes are rectangles', () => {
    mount(() => (
      <>
        <PosterEditableImage
          element={image({ id: 1, shape: 'CIRCLE' })}
          isEditable={false}
          verticalFactor={2}
          horizontalFactor={1}
        />
        <PosterEditableImage
          element={image({ id: 2, shape: null })}
          isEditable={false}
          verticalFactor={2}
          horizontalFactor={1}
        />
      </>
    ));
    // The slots are looked up by element id, which is why the two images need different ones.
    const [circle, rect] = [1, 2].map(
      (id) => document.querySelector(`[data-poster-image="${id}"]`) as HTMLElement,
    );
    expect([circle.dataset.shape, getComputedStyle(circle).width, getComputedStyle(circle).height]).toEqual([
      'circle',
      '90px',
      '90px',
    ]);
    expect([rect.dataset.shape, getComputedStyle(rect).width, getComputedStyle(rect).height]).toEqual([
      'rectangle',
      '90px',
      '120px',
    ]);
    // Outside personalisation the slot carries no button role, so it is not offered as something
    // to press.
    expect(circle.getAttribute('role')).toBeNull();
  });
});
