/*
 * Runs the consent question against a real dialog controller and presses the buttons the user
 * would see. One test checks that each button settles the promise with its own choice. The other
 * closes the dialog without a choice and expects the question to open again and still be
 * answerable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { createDialogController } from '@/components/dialogs';
import type { PageOverlays } from '@/components/overlays/pageOverlays';
import { askForConsentWith, consentDialogTexts } from './ConsentDialog';

// Pages never change here; the controller's own closeAll stands in for a page that left.
const noPages = { opened: () => () => undefined } as unknown as PageOverlays;

/**
 * Reads the open dialogs only when it renders and does not subscribe to the controller, so a later
 * change shows up only after another render.
 */
function Host({ controller }: { controller: ReturnType<typeof createDialogController> }) {
  const open = controller.getDialogs();
  return <>{open.map((dialog) => <Fragment key={dialog.id}>{dialog.render(dialog.close)}</Fragment>)}</>;
}

test.each(['consent', 'refuse'] as const)('the stand-in form answers "%s" with its button', async (choice) => {
  const controller = createDialogController(noPages);
  const answer = askForConsentWith(controller)();
  const view = render(<Host controller={controller} />);
  view.rerender(<Host controller={controller} />);
  fireEvent.press(screen.getByText(choice === 'consent' ? consentDialogTexts.consent : consentDialogTexts.refuse));
  await expect(answer).resolves.toBe(choice);
  // A chosen answer closes the dialog for good; no second question may be opened.
  expect(controller.getDialogs()).toEqual([]);
});

test('closed without an answer (a page change), the question comes back', async () => {
  const controller = createDialogController(noPages);
  const answer = askForConsentWith(controller)();
  act(() => controller.closeAll());
  // Asking again goes through a zero-delay timer after the closed promise settles, so the test
  // waits a few real milliseconds.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(controller.getDialogs()).toHaveLength(1);
  const view = render(<Host controller={controller} />);
  fireEvent.press(view.getByText(consentDialogTexts.refuse));
  // The promise from the first call is still the one that settles, whichever showing of the dialog
  // was answered.
  await expect(answer).resolves.toBe('refuse');
});
