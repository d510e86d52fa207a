/*
 * Checks which fields the request-type form offers, what a preset form stores in the model, where
 * a new request leads and where Cancel lands. The models come from one seed helper with a shared
 * provider, so cases differ just in provider type, origin and a few options. Form cases reduce the
 * elements to short strings and compare them in order. Navigation cases run on a fake navigator
 * and compare the name of its top route, or the event handed to a component whose add is replaced
 * by a spy.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeNavigator } from '../../widgets/components/fake_navigator.test_support';
import { FormSection, SectionId, type FormElement } from '../../widgets/components/app_form';
import { DirectPayBloc, FetchMetaDataEvent } from './blocs/direct_pay_bloc';
import { directPayCancelCb, openServiceRequestOrOutOfNetworkView } from './direct_pay_entry';
import { signInFixture } from './direct_pay.test_support';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from './models/direct_pay_model';
import { Directpay_metadata_model, DirectPayClinicalServicesModel, ServiceTypes } from './models/direct_pay_metadata_model';
import { applyRequestTypeAnswers, getDirectPayRequestOptions } from './screens/direct_pay_request_type';

// Runs after the it.each tables are built, because those are evaluated while the tests are
// collected. The models in them therefore exist before anyone is signed in, and network access is
// passed to seed explicitly.
beforeAll(() => signInFixture('demo.full'));
afterEach(() => vi.restoreAllMocks());

const provider = new SelectProviderModel('5001', 'H', true, '', '', '', false, '', '');
/**
 * Defaults describe a provider with network access, no guarantee key and no hospital group.
 * Without the dashboard option fromDashboard stays undefined, not false.
 */
const seed = (type: 'doctor' | 'facility', from: DirectPayFromView, options: { key?: string; group?: string; dashboard?: boolean; access?: boolean } = {}) =>
  new DirectPayModel(from, options.access ?? true, '5001', type, provider, { guaranteeAcceptedForKey: options.key ?? '', hospitalGrpDesc: options.group ?? '', fromDashboard: options.dashboard });
/**
 * Ids follow the position, so reasons('Consultation', 'Other') gives 40 and 41. Calling it without
 * names gives metadata with an empty list of service types.
 */
const reasons = (...names: string[]) => new Directpay_metadata_model(names.map((n, i) => new ServiceTypes(40 + i, n, '', '')), []);
const clinical = [new DirectPayClinicalServicesModel('11', 'Cardiology')];
/**
 * Leaves dividers out and writes the flags behind the id, hidden before fixed. An invisible
 * read-only serviceType becomes "serviceType(hidden)(fixed)", so one string comparison covers
 * presence, order, visibility and editability.
 */
const ids = (elements: FormElement[]) => elements.filter((e) => e.type !== 'Divider').map((e) => `${e.id.id}${e.isVisible ? '' : '(hidden)'}${e.readOnly ? '(fixed)' : ''}`);

describe('the request-type form', () => {
  // The columns are case name, model, metadata, clinical services and expected ids. Doctors pass
  // undefined for the services, while the facility without any passes an empty list and is
  // expected to lose serviceType as well as clinicalServices.
  it.each([
    ['a doctor from direct pay', seed('doctor', DirectPayFromView.DirectPay), reasons('Consultation', 'Other'), undefined, ['appointmentType', 'serviceType(fixed)']],
    ['a doctor whose only reason is "Other"', seed('doctor', DirectPayFromView.DirectPay), reasons('Other'), undefined, ['appointmentType', 'serviceType(hidden)(fixed)']],
    ['a doctor from the profile\'s "Appointment"', seed('doctor', DirectPayFromView.ProviderAppointment), reasons('Consultation'), undefined, ['appointmentType(fixed)', 'serviceType']],
    ['a facility from its profile', seed('facility', DirectPayFromView.ProviderDirectPay), reasons('Consultation'), clinical, ['appointmentType(fixed)', 'clinicalServices', 'serviceType']],
    ['a facility without clinical services', seed('facility', DirectPayFromView.ProviderDirectPay), reasons('Consultation'), [], ['appointmentType(fixed)']],
    ['an inpatient-only facility', seed('facility', DirectPayFromView.DirectPay, { key: 'IN' }), reasons('Consultation'), clinical, ['appointmentType(fixed)']],
    ['an inpatient-category facility from direct pay', seed('facility', DirectPayFromView.DirectPay, { group: 'Inpatient Category' }), reasons('Consultation'), clinical,
      ['careType', 'appointmentType(fixed)', 'clinicalServices(fixed)', 'serviceType(fixed)']],
    ['a doctor without service types', seed('doctor', DirectPayFromView.DirectPay), reasons(), undefined, ['appointmentType']],
  ])('%s', (_case, model, metadata, services, expected) => {
    expect(ids(getDirectPayRequestOptions(model, metadata, services, () => undefined))).toEqual(expected);
  });

  // The care type is expected in the model even for doctors, whose forms in the table above show
  // no careType field.
  it.each([
    ['the profile\'s "Appointment"', seed('doctor', DirectPayFromView.ProviderAppointment), 'APPOINTMENT_AND_DIRECT_PAYMENT', 'OUTPATIENT'],
    ['the profile\'s "Request Direct Pay"', seed('doctor', DirectPayFromView.ProviderDirectPay), 'DIRECT_PAYMENT_ONLY', 'OUTPATIENT'],
    ['an inpatient-only facility', seed('facility', DirectPayFromView.DirectPay, { key: 'IN', group: 'Inpatient Category' }), 'DIRECT_PAYMENT_ONLY', 'INPATIENT'],
  ])('a fixed request type is stored for %s', (_case, model, requestType, careType) => {
    const elements = getDirectPayRequestOptions(model, reasons('Consultation'), clinical, () => undefined);
    // No answer is entered between building the elements and applying them, so the stored values
    // must come from what the form presets. The model is changed in place, which is why the
    // assertion reads it afterwards.
    applyRequestTypeAnswers([new FormSection(elements, new SectionId('s'))], model);
    expect([model.requestType, model.careType]).toEqual([requestType, careType]);
  });
});

describe('entering and leaving a request', () => {
  // One fake serves as both the nested and the root navigator, so a push through either lands in
  // the same route list.
  const context = (navigator: FakeNavigator) => ({ navigator, rootNavigator: navigator }) as never;

  // Access and category matter for facilities here: with access the metadata is fetched, without
  // it the category decides between the out-of-network page and the error page. The doctor row has
  // no access and still goes to the metadata.
  it.each([
    ['a doctor', 'metadata', seed('doctor', DirectPayFromView.ProviderDirectPay, { access: false })],
    ['a network facility', 'metadata', seed('facility', DirectPayFromView.ProviderDirectPay, { access: true })],
    ['another facility with a category', 'OutOfNetWorkView', seed('facility', DirectPayFromView.ProviderDirectPay, { access: false, group: 'Acute Care Hospital' })],
    ['another facility without a category', '/genericError', seed('facility', DirectPayFromView.ProviderDirectPay, { access: false })],
  ])('%s goes to %s', (_case, where, model) => {
    const navigator = new FakeNavigator('Hospital Profile');
    const bloc = new DirectPayBloc({} as never);
    // The spy records the event and stops it there, so no handler runs and the empty object given
    // to the constructor is enough.
    const added = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);
    openServiceRequestOrOutOfNetworkView(context(navigator), bloc, model, 'providerFinderHos', 'H');
    const top = navigator.routes.at(-1)!.settings.name;
    // The recorded call is read just for the metadata rows. In the others calls[0] would be
    // undefined and indexing it would throw.
    expect(where === 'metadata' ? added.mock.calls[0][0] : top).toEqual(where === 'metadata' ? new FetchMetaDataEvent(model, 'providerFinderHos', 'H') : where);
  });

  // The stack is listed from bottom to top, and the last column is the route that must be on top
  // after Cancel. In the final row no "Hospital Profile" is left to stop at, so the first route,
  // named "", is expected.
  it.each([
    ['a hospital profile\'s request', seed('facility', DirectPayFromView.ProviderDirectPay), ['', 'Hospital Profile', 'Direct Pay Request Type', 'Reason For Visit'], 'Hospital Profile'],
    ['a doctor profile\'s request', seed('doctor', DirectPayFromView.ProviderAppointment), ['', 'Doctor Profile', 'Direct Pay Request Type'], 'Doctor Profile'],
    ['a request of the direct-pay flow', seed('doctor', DirectPayFromView.DirectPay), ['', 'Direct Pay Home Page', 'x', 'Direct Pay Request Type'], 'Direct Pay Home Page'],
    ['a request from a dashboard card', seed('doctor', DirectPayFromView.DirectPay, { dashboard: true }), ['', 'Direct Pay Home Page', 'Direct Pay Request Type'], ''],
    ['a request whose first page is gone', seed('facility', DirectPayFromView.ProviderDirectPay), ['', 'Direct Pay Request Type'], ''],
  ])('Cancel of %s stops at its page', (_case, model, stack, stop) => {
    const [first, ...rest] = stack;
    const navigator = new FakeNavigator(first);
    // The push results are not awaited, since nothing here pops the routes before Cancel does. For
    // the doctor profile row the stack is "", "Doctor Profile", "Direct Pay Request Type", and
    // Cancel must take off the last one.
    for (const name of rest) void navigator.push({ settings: { name }, build: () => null });
    directPayCancelCb(context(navigator), model);
    expect(navigator.routes.at(-1)!.settings.name).toBe(stop);
  });
});
