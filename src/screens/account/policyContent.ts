// The general terms and conditions shown by the acceptance and display screens, in English
// under every interface language. Plain wording per clause, for the operator to replace with
// its own legal text; the order, kinds and numbering are what the screens rely on.

export type PolicyBlockKind = 'title' | 'section' | 'heading' | 'paragraph';

/**
 * One displayable piece of the terms. The list is flat: a block holds no children and no reference
 * to its section, so what a paragraph belongs to follows only from the section or heading before
 * it. Moving a block therefore changes its meaning as well as its place.
 */
export interface PolicyBlock {
  /**
   * Carries the role of the block but no depth. '2. The Service' and '2.1 Access to the Service'
   * are both 'heading', and the difference between them exists only in the text.
   */
  kind: PolicyBlockKind;
  /**
   * Clause numbers are typed into the string; nothing here computes them. Inserting a clause in
   * the middle means renumbering the later ones by hand, along with any list items such as '1)'
   * that follow it.
   */
  text: string;
}

/**
 * These four builders have to stand above the term lists. They are const arrow functions and the
 * lists call them while the module loads, so a list placed higher up would throw a ReferenceError.
 * The declared return type also checks each kind against PolicyBlockKind; without it the literal
 * would widen to string and the lists would not type-check.
 */
const title = (text: string): PolicyBlock => ({ kind: 'title', text });
const section = (text: string): PolicyBlock => ({ kind: 'section', text });
const heading = (text: string): PolicyBlock => ({ kind: 'heading', text });
/**
 * Used for plain prose, for the numbered clauses of Part A and for the '1)' items of Part B alike.
 * A leading number in the text therefore does not tell the kind.
 */
const para = (text: string): PolicyBlock => ({ kind: 'paragraph', text });

/**
 * One section block, thirteen numbered clauses and an unnumbered closing statement, fifteen blocks
 * in all. The clauses are paragraphs, not headings, unlike the numbered titles of Part B. The
 * closing text speaks of 'these terms' as a whole, so a new clause belongs before it, as number
 * 14.
 */
const hirerTerms: PolicyBlock[] = [
  section('Part A: Terms for the Car-Sharing HIRER'),
  para(
    '1. The HIRER must hold a full driving licence valid in Hong Kong for the vehicle class hired, and must show it to the Company on request.',
  ),
  para(
    '2. The HIRER must check the vehicle and take the photos the app asks for before unlocking it, and must report any damage found before the trip starts.',
  ),
  para(
    '3. Only the HIRER may drive the vehicle. The HIRER may not let any other person drive it, nor use it for carrying passengers or goods for reward.',
  ),
  para(
    '4. The HIRER must drive with due care, obey all traffic laws and airport rules, and use the vehicle only within the areas that the Company allows.',
  ),
  para(
    '5. The HIRER must not drive under the influence of alcohol or drugs, nor smoke, nor carry animals or dangerous goods in the vehicle.',
  ),
  para(
    '6. The HIRER must return the vehicle to a parking location named in the app, at the agreed time, locked and with its keys and documents inside.',
  ),
  para(
    '7. Charges are counted from the unlocking of the vehicle to its return, at the rates shown in the app when the booking is made.',
  ),
  para(
    '8. The HIRER pays all fines, tolls, parking fees and penalties incurred while the vehicle is hired, together with any handling fee the Company charges for them.',
  ),
  para(
    '9. The HIRER is liable for loss of or damage to the vehicle during the hire, up to the excess stated in the app, unless it was caused by the fault of the Company.',
  ),
  para(
    '10. In an accident or breakdown the HIRER must stop, make the vehicle safe, call the police where the law requires it, and tell the Company at once.',
  ),
  para(
    '11. A vehicle returned late, outside the allowed locations or in an unclean state may be charged for at the rates shown in the app.',
  ),
  para(
    '12. The Company may end a hire at once and take back the vehicle if the HIRER breaks these terms or puts people or property at risk.',
  ),
  para(
    '13. The Company may record the position and use of the vehicle to run the service, to work out charges and to protect its property.',
  ),
  para(
    'By booking a car-sharing vehicle the HIRER confirms having read these terms and agrees to be bound by them for every hire.',
  ),
];

/**
 * Numbering starts again at 1 here, so a number alone does not identify a clause; it needs its
 * part as well. The first paragraph defines 'we', 'us', 'the Company', 'you' and 'the rider' for
 * the clauses after it and has to stay ahead of them. Headings 2, 5 and 6 open numbered groups,
 * and 5 and 6 are followed directly by a subheading with no paragraph between, so code that walks
 * the list cannot expect text after every heading. The '1)' lists restart under each heading that
 * has one.
 */
const riderTerms: PolicyBlock[] = [
  section('Part B: Terms for the Ride-Hailing Rider'),
  para(
    'These terms cover the use of the app and of the ride, goods transport, escort and coach services booked through it. The words "we", "us" and "the Company" mean the operator of the service; "you" and "the rider" mean the user of the app.',
  ),
  para(
    'By creating an account or booking a service you agree to be bound by these terms. If you do not agree, do not use the app or the services.',
  ),
  heading('1. Our Policy'),
  para(
    'We aim to provide safe, reliable transport within and around the airport, and to treat every rider fairly and with respect.',
  ),
  heading('2. The Service'),
  para(
    'The app lets you book transport by time or by zone, follow your order and pay for it. The vehicles are operated by the Company or by drivers working for it.',
  ),
  heading('2.1 Access to the Service'),
  para(
    'You need an active account to use the service. Some services are offered only to customers of companies that have an agreement with us.',
  ),
  heading("2.2 Riders' Obligations"),
  para('You must give true and complete information when you register and keep it up to date.'),
  para('You must keep your password secret and tell us at once if someone else uses your account.'),
  para('You must be at the pickup point on time and treat drivers and staff with respect.'),
  para('You must follow the safety instructions of the driver and wear a seat belt where fitted.'),
  heading('2.3 Use of the Service'),
  para('You may use the service only for lawful purposes and for your own bookings.'),
  para('You must not carry items that are dangerous, illegal or not allowed at the airport.'),
  para('Goods must be packed and labelled so that they can be moved safely.'),
  para('We may refuse or cancel a booking in any of the following cases:'),
  para('1) the booking details are incomplete or wrong;'),
  para('2) the pickup or destination is outside the service area;'),
  para('We will tell you in the app when a booking is refused or cancelled, and why.'),
  para('3) the rider behaves in a way that puts others at risk;'),
  para('4) the charges of an earlier order are still unpaid;'),
  para('5) the service cannot be provided safely because of weather or other events.'),
  heading('2.4 Software, Internet Access and Device'),
  para(
    'You need a compatible phone and an internet connection to use the app. Charges of your mobile network are yours to pay, and the app may not work everywhere at all times.',
  ),
  heading('2.5 Restrictions'),
  para('You may use the app only as it is offered to you.'),
  para('In particular, you must not:'),
  para('1) copy, change or resell the app or any part of it;'),
  para('2) take apart or try to read the source of the app;'),
  para('3) use the app to send unlawful, false or harmful content;'),
  para('4) try to reach parts of our systems that are not open to you;'),
  para('5) disturb the working of the app or of our servers;'),
  para('6) use another person’s account without permission.'),
  para('We may suspend an account that breaks these restrictions.'),
  heading('3. Confidentiality'),
  para(
    'Information about our drivers, vehicles and operations that you learn while using the service is confidential and may not be passed on.',
  ),
  heading('4. Privacy and Data Protection'),
  para(
    'We collect and use your personal data to provide the service, as described in our privacy policy, and handle it under the personal data laws of Hong Kong.',
  ),
  heading('5. Disclaimers, Indemnification and Limitation of Liability'),
  heading('5.1 Disclaimers and Limitation of Liability'),
  para('The app and the services are provided as they are and as available.'),
  para('We do not promise that the app will always be free of faults or interruptions.'),
  para('Times shown in the app are estimates and may change with traffic and airport operations.'),
  para(
    'We are not liable for indirect loss, such as lost business or missed flights, unless the law says otherwise.',
  ),
  para('Our total liability for any order is limited to the amount paid for that order.'),
  heading('5.2 Indemnification'),
  para(
    'You agree to make good any loss, cost or claim that we suffer because of any of the following:',
  ),
  para('1) your breach of these terms;'),
  para('2) your breach of any law or of the rights of another person;'),
  para('3) goods or items that you carry or have carried;'),
  para('4) the misuse of your account.'),
  heading('6. Miscellaneous'),
  heading('6.1 General'),
  para('We may change these terms; the new terms apply once you accept them in the app.'),
  para('If any part of these terms cannot be enforced, the rest still applies.'),
  para('A delay in enforcing a right is not a waiver of that right.'),
  para('You may not pass your rights under these terms to another person.'),
  para('These terms are the whole agreement between you and us about the service.'),
  para('These terms are governed by the laws of the Hong Kong Special Administrative Region.'),
  para('Questions about these terms can be sent to us through the Contact Us page of the app.'),
];

/**
 * Joined once, when the module loads: the title at index 0, Part A from index 1 to 15 and Part B
 * from index 16. Adding a clause to Part A shifts every index of Part B, so positions are a poor
 * thing to store. The readonly type stops callers from adding, removing or reordering blocks at
 * compile time, but it does not freeze the array, and the fields of a block remain assignable.
 * Both display and acceptance share these same objects, so a change to one block would show up
 * wherever the list is used.
 */
export const POLICY_BLOCKS: readonly PolicyBlock[] = [
  title('General Terms and Conditions'),
  ...hirerTerms,
  ...riderTerms,
];
