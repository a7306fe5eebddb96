/*
 * Runs the WhatsApp link builder and opener with both `Linking` calls spied on, checking the exact
 * URL and the true or false outcome.
 */
import { Linking } from 'react-native';

import { sendWhatsapp, whatsappLink } from '@/api/sendWhatsapp';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

// Each case starts with WhatsApp present and the link opening, so a failure case has to override a
// single spy.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

describe('whatsappLink', () => {
  it.each([
    ['a plain text', 'Hello', '+97455512345', 'text=Hello&phone=%2B97455512345'],
    [
      'an ampersand and a fragment',
      'Land Cruiser V8 & GXR https://motorlyn.test/car/12#photos',
      '+97455512345',
      'text=Land%20Cruiser%20V8%20%26%20GXR%20https%3A%2F%2Fmotorlyn.test%2Fcar%2F12%23photos&phone=%2B97455512345',
    ],
    ['Arabic text', 'مرحبا', '974555', 'text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7&phone=974555'],
  ])('keeps %s inside the text parameter', (_name, message, to, query) => {
    const link = whatsappLink(to, message);
    expect(link).toBe(`whatsapp://send?${query}`);
    // The receiver reads back exactly what was meant.
    const params = new URLSearchParams(link.split('?')[1]);
    // Decoding catches what a raw message would lose: an unescaped "&" would end the text at "Land
    // Cruiser V8 ", and a raw "+" in the number would come back as a space.
    expect(params.get('text')).toBe(message);
    expect(params.get('phone')).toBe(to);
  });
});

describe('sendWhatsapp', () => {
  it('asks whether WhatsApp is there, then opens the chat', async () => {
    await expect(sendWhatsapp('974555', 'Hi & bye')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('whatsapp://send?text=hello');
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=Hi%20%26%20bye&phone=974555');
  });

  it.each([
    ['WhatsApp is not installed', () => canOpen.mockResolvedValue(false)],
    ['the probe throws', () => canOpen.mockRejectedValue(new Error('no handler'))],
    ['opening the chat fails', () => open.mockRejectedValue(new Error('refused'))],
  ])('resolves false when %s', async (_name, arrange) => {
    // Runs inside the test, after `beforeEach` has reset the spies; set any earlier, the failing
    // answer would be overwritten.
    arrange();
    await expect(sendWhatsapp('974555', 'Hi')).resolves.toBe(false);
  });
});
