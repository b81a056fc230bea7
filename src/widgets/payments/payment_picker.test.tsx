/*
 * Renders the picker together with its main button on the real hook and rules, and checks what a
 * user sees on each surface. The harness feeds one picker state to both components, so a click on
 * a tile or chip travels through the hook and comes back as a new panel and a new button label.
 * The app is started before and stopped after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import { PaymentGatewayRecord } from '../../models/payment_gateway';
import type { PaymentSurface } from '../../models/payment_result';
import { useTr } from '../../services/translation_service';
import { startApp, stopApp } from '../../test/page_harness';
import { PaymentMainButton, PaymentPicker } from './payment_picker';
import { mainButtonColor, mainButtonLabel } from './payment_rules';
import { usePaymentPicker } from './use_payment_picker';

/**
 * Plays the part of a payment dialog: it owns the picker state and derives the button's label and
 * colour from it. The button stands after the picker in the document, which `mainButton` relies
 * on.
 */
function Harness({
  surface,
  gateways,
}: {
  surface: PaymentSurface;
  gateways: readonly PaymentGatewayRecord[];
}) {
  const tr = useTr();
  const picker = usePaymentPicker(surface, gateways, '+252615550101');
  return (
    <>
      <PaymentPicker picker={picker} whatsappText="hi" />
      <PaymentMainButton
        label={mainButtonLabel(surface, picker.panel, tr, 10)}
        color={mainButtonColor(surface, picker.tile)}
        busy={false}
        onClick={() => {}}
      />
    </>
  );
}

beforeEach(async () => {
  await startApp();
});
afterEach(stopApp);

const show = (surface: PaymentSurface, gateways: JsonMap[]) =>
  render(<Harness surface={surface} gateways={gateways} />);
const tiles = () => screen.getAllByRole('radio').map((radio) => radio.textContent);
/**
 * `getByTestId` throws while the chips are not drawn, so call this only after Sifalo Pay has been
 * selected. Searching within the block keeps the main button out of the list.
 */
const chips = () =>
  within(screen.getByTestId('sifalo-channels'))
    .getAllByRole('button')
    .map((chip) => chip.textContent);
/**
 * Takes the last button in document order, because chips, the copy button and the WhatsApp button
 * come before it.
 */
const mainButton = () => screen.getAllByRole('button').at(-1)!;

const SIFALO_EMPTY = [
  { slug: 'waafi', is_active: true },
  { slug: 'sifalopay', is_active: true, public_data: {} },
];
const SIFALO_PORTAL = [{ slug: 'sifalopay', is_active: true, public_data: { enable_hosted: 1 } }];

describe('PaymentPicker tiles and Sifalo Pay methods by surface', () => {
  // Each row holds the surface, the records, the expected tile titles and the expected chip
  // titles. Null in the last column means that the surface must not offer the Sifalo Pay tile at
  // all.
  it.each<[PaymentSurface, JsonMap[], string[], string[] | null]>([
    [
      'plan',
      SIFALO_EMPTY,
      ['Waafi / Zaad', 'Sifalo Pay'],
      ['E-Dahab', 'Waafi / Zaad', 'Premier Wallet', 'Cards (Visa / MC)', 'Sifalo Web Portal'],
    ],
    ['booking', SIFALO_EMPTY, ['Waafi / Zaad'], null],
    [
      'offer',
      SIFALO_EMPTY,
      ['Waafi / Zaad', 'Sifalo Pay'],
      ['Cards (Visa/Mastercard)', 'eDahab', 'Waafi / Zaad', 'Premier Wallet'],
    ],
    ['plan', SIFALO_PORTAL, ['Sifalo Pay'], ['Sifalo Web Portal']],
    ['booking', SIFALO_PORTAL, ['Waafi / Zaad'], null],
  ])('%s with %j', async (surface, gateways, tileTitles, chipTitles) => {
    show(surface, gateways);
    expect(tiles()).toEqual(tileTitles);
    // Uses the query form because it returns null for a missing tile, where `getByRole` would
    // throw before the null rows could be checked.
    const sifalo = screen.queryByRole('radio', { name: 'Sifalo Pay' });
    if (chipTitles === null) {
      expect(sifalo).toBeNull();
      return;
    }
    // The chips are drawn only while this tile is selected, and in the rows with a Waafi tile the
    // picker starts on that one.
    await userEvent.click(sifalo!);
    expect(chips()).toEqual(chipTitles);
  });

  it('marks the selected tile and moves the mark on a tap', async () => {
    show('booking', PaymentGatewayRecord.builtIns());
    expect(screen.getByRole('radio', { name: 'Waafi / Zaad' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(screen.getByRole('radio', { name: 'Manual Transfer' }));
    expect(screen.getByRole('radio', { name: 'Manual Transfer' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The old tile must lose its mark too, as the tiles form one radio group.
    expect(screen.getByRole('radio', { name: 'Waafi / Zaad' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});

describe('PaymentPicker panels and buttons of the booking dialog', () => {
  // Columns are the tile, the chip to press or null for none, the panel's test id and the button's
  // label.
  it.each<[string, string | null, string, string]>([
    ['Waafi / Zaad', null, 'phone-panel', 'Bixi Hadda'],
    ['Sifalo Pay', 'E-Dahab', 'phone-panel', 'Bixi Hadda'],
    ['Sifalo Pay', 'Cards (Visa / MC)', 'checkout-panel', 'Aad Sifalo Pay'],
    ['Sifalo Pay', 'Sifalo Web Portal', 'checkout-panel', 'Aad Sifalo Pay'],
    ['USDT Crypto (TRC20)', null, 'stablecoin-panel', 'Gudbi TXID'],
    ['Manual Transfer', null, 'manual-panel', 'Xaqiiji Manual'],
  ])('%s %s shows %s and the button %j', async (tileName, chip, panel, label) => {
    show('booking', PaymentGatewayRecord.builtIns());
    await userEvent.click(screen.getByRole('radio', { name: tileName }));
    // The chip comes second, since it does not exist until its tile is selected.
    if (chip) await userEvent.click(screen.getByRole('button', { name: chip }));
    expect(screen.getByTestId(panel)).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent(label);
  });

  it('prefills the booking phone as digits and speaks of the chosen method', async () => {
    show('booking', PaymentGatewayRecord.builtIns());
    // The harness stores "+252615550101"; the booking dialog shows it without the plus sign.
    expect(screen.getByRole('textbox')).toHaveValue('252615550101');
    expect(screen.getByRole('textbox')).toHaveAccessibleName('WhatsApp / Telefoonka (Waafi/Zaad)');
  });

  it('explains a wallet checkout differently from a card checkout', async () => {
    show('booking', PaymentGatewayRecord.builtIns());
    await userEvent.click(screen.getByRole('radio', { name: 'Sifalo Pay' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sifalo Web Portal' }));
    // Heading and sentence are separate elements, so their texts join here without a blank between
    // them.
    expect(screen.getByTestId('checkout-panel')).toHaveTextContent(
      'Sifalo Pay: Sifalo Web PortalWaxaa laguu furi doonaa bogga Sifalo Pay Checkout si aad u doorato boorsooyinka iyo kaadhadhka.',
    );
  });

  it('shows the built-in empty address empty, with copying disabled', async () => {
    show('booking', PaymentGatewayRecord.builtIns());
    await userEvent.click(screen.getByRole('radio', { name: 'USDT Crypto (TRC20)' }));
    expect(screen.getByTestId('wallet-address').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Koobiyeey' })).toBeDisabled();
    expect(screen.getByTestId('network-badge')).toHaveTextContent('TRC20');
  });

  it('shows the plan sheet a fixed stablecoin sentence for the built-in empty address', async () => {
    show('plan', PaymentGatewayRecord.builtIns());
    await userEvent.click(screen.getByRole('radio', { name: 'USDT Crypto' }));
    expect(screen.getByTestId('stablecoin-panel')).toHaveTextContent(
      'USDT Tether (TRC20)U soo wareeji lacagta USDT (TRC20) wallet-ka maamulka Kestravo.',
    );
    // The plan sheet's stablecoin panel returns before the address row and the TXID field, so
    // neither a copy button nor a text box may exist.
    expect(screen.queryByRole('button', { name: 'Koobiyeey' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
