import { describe, expect, it } from 'vitest';
import { dialUri } from './dialled_number';

describe('the number dialled for a phone text', () => {
  it.each([
    // A "/" right after an area code without a trunk prefix joins its subscriber number.
    ['212/555-1234', 'tel:2125551234'],
    ['800/555-1234', 'tel:8005551234'],
    ['11/3456-7890', 'tel:1134567890'],
    // A second number after a word or a comma is not dialled.
    ['01 23 45 67 89 ou 06 12 34 56 78', 'tel:0123456789'],
    ['+44 20 7946 0958 or +44 20 7946 0959', 'tel:+442079460958'],
    ['55 1234 5678 o 55 8765 4321', 'tel:5512345678'],
    ['+44 (0)1234 567890 (Mobile: 07700 900123)', 'tel:+441234567890'],
    ['+971 4 123 4567, +971 50 123 4567', 'tel:+97141234567'],
    // Extensions in other languages, after a pause.
    ['+33 1 23 45 67 89 poste 123', 'tel:+33123456789,123'],
    ['(11) 3456-7890 ramal 12', 'tel:1134567890,12'],
    ['+49 89 12345-0 Durchwahl 12', 'tel:+4989123450,12'],
    // A label before the number is not dialled.
    ['Tél. +33 1 23 45 67 89', 'tel:+33123456789'],
    // Italy keeps its leading 0 after the country code.
    ['+39 (0)6 1234 5678', 'tel:+390612345678'],
    ['0039 (0)6 1234 5678', 'tel:00390612345678'],
    // A range dials its first number.
    ['+66 2 123 4567 to 9', 'tel:+6621234567'],
    ['02-123-4567-9', 'tel:021234567'],
    // ... but a switchboard's "-0" is part of the number.
    ['089 12345-0', 'tel:089123450'],
    // Letters as on a phone's keypad.
    ['1-800-FLOWERS', 'tel:18003569377'],
    ['+1-800-FLOWERS', 'tel:+18003569377'],
    // A word that is no extension ends the number.
    ['+1 312 555 0150 fax 12', 'tel:+13125550150'],
    // The first number is dialled even where the metadata knows no such number.
    ['+1 (555) 123-4567 or +44 20 7946 0958', 'tel:+15551234567'],
  ])('%j dials %s', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });

  it.each([
    ['+1 (555) 123-4567', 'tel:+15551234567'],
    ['0044 20.7946.0000', 'tel:00442079460000'],
    // Pauses are dialled as written.
    [' +44 20 7946 0000,,123;9', 'tel:+442079460000,,123;9'],
    ['030 1234,,5;6', 'tel:0301234,,5;6'],
    // Separators join digits as a blank does.
    ['030/1234567', 'tel:0301234567'],
    ['+49\u00A030\u00A01234567', 'tel:+49301234567'],
    ['+33\u202F1\u202F85\u202F14\u202F92\u202F60', 'tel:+33185149260'],
    ['030\u20101234\u2011567\u2012 8\u20139\u20140\u20151\u22122', 'tel:030123456789012'],
    // Without a country code a trunk prefix in brackets is part of the number.
    ['(0)30 1234567', 'tel:0301234567'],
    ['(030) 1234567', 'tel:0301234567'],
    // After an area code "/" joins the subscriber number: one number.
    ['(0)30 / 1234567', 'tel:0301234567'],
    ['033203/12345', 'tel:03320312345'],
    ['+49 (0)30 / 1234567', 'tel:+49301234567'],
    ['+49 33203/12345', 'tel:+493320312345'],
    ['0049 30/1234567', 'tel:0049301234567'],
    // After a whole number "/" begins a second number: only the first is dialled.
    ['01 23 45 67 89 / 01 98 76 54 32', 'tel:0123456789'],
    ['+49 30 123456 / +49 30 654321', 'tel:+4930123456'],
    ['030 1234567/030 7654321', 'tel:0301234567'],
    // ... or an alternative ending.
    ['+49 30 1234-56/57', 'tel:+4930123456'],
    ['+33 1 23 45 67 89/90', 'tel:+33123456789'],
    ['0123456789/90', 'tel:0123456789'],
    // Two short numbers.
    ['112/110', 'tel:112'],
    // A part that starts with "0" or "+" is a number of its own, even after an area code.
    ['030/01234567', 'tel:030'],
    // Every "/" is read in turn: the area code joins, the alternative ending does not.
    ['030/1234567/8', 'tel:0301234567'],
    // An extension belongs to the number it follows.
    ['+49 30 1234567 ext. 12 / +49 30 7654321', 'tel:+49301234567,12'],
    ['+49 30 1234567 / +49 30 7654321 ext. 12', 'tel:+49301234567'],
    // A trunk prefix written in brackets after the country code is not dialled from abroad.
    ['+44 (0)20 7946 0321', 'tel:+442079460321'],
    ['+44(0)20 7946 0321', 'tel:+442079460321'],
    ['+49 (0) 30 1234567', 'tel:+49301234567'],
    ['+49 (0) 30.1234-56', 'tel:+4930123456'],
    ['+1-(0)-555 0150', 'tel:+15550150'],
    ['0044 (0)20 7946 0958', 'tel:00442079460958'],
    ['0044(0)20 7946 0958', 'tel:00442079460958'],
    // An extension is dialled after a pause, never glued onto the number.
    ['+49 30 1234567 ext. 12', 'tel:+49301234567,12'],
    ['+49 30 1234567 ext 12', 'tel:+49301234567,12'],
    ['+49 30 1234567 EXT.12', 'tel:+49301234567,12'],
    ['+1 312 555 0150 x12', 'tel:+13125550150,12'],
    ['+1 312 555 0150 X 12', 'tel:+13125550150,12'],
    ['+1 312 555 0150x12', 'tel:+13125550150,12'],
    ['+4930123;ext=12', 'tel:+4930123,12'],
    ['+44 (0)20 7946 0321 ext. 4', 'tel:+442079460321,4'],
    ['+33 1 42 49 49 49 Ext: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 Ext.: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 extension 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 Extension: 12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49 #12', 'tel:+33142494949,12'],
    ['+33 1 42 49 49 49#12', 'tel:+33142494949,12'],
    ['0049 (0) 30 1234567 ext: 5', 'tel:0049301234567,5'],
  ])('%j dials %s, as it did', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });

  it.each([
    // "*", "#", a "+" inside the number and direction characters never reach the dialler.
    ['555*21#', 'tel:55521'],
    ['*#06#', 'tel:06'],
    ['12+34', 'tel:1234'],
    ['\u202E0123', 'tel:0123'],
    // Nothing of a query or another scheme does either: the number ends where the words begin.
    ['tel:911?x=javascript:alert(1)', 'tel:911'],
    ['n/a', 'tel:'],
    // What callers pass that is not text.
    [4915123456789, 'tel:4915123456789'],
    [undefined, 'tel:'],
  ])('%j dials only digits: %s', (written, uri) => {
    expect(dialUri(written)).toBe(uri);
  });
});
