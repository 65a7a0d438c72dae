import picture1 from '../assets/images/travel/1.svg';
import picture2 from '../assets/images/travel/2.svg';
import picture3 from '../assets/images/travel/3.svg';
import picture4 from '../assets/images/travel/4.svg';
import picture5 from '../assets/images/travel/5.svg';

/** One sample place of the details page; "img" is the bundled picture's address. */
export type Place = Readonly<Record<'name' | 'img' | 'price' | 'location' | 'details', string>>;

const first =
  'Pellentesque in ipsum id orci porta dapibus. Vivamus suscipit tortor eget felis porttitor volutpat. ' +
  'Curabitur aliquet quam id dui posuere blandit.';
const rest =
  'Nulla porttitor accumsan tincidunt. Donec sollicitudin molestie malesuada. Vestibulum ante ipsum ' +
  'primis in faucibus orci luctus et ultrices posuere cubilia curae; donec velit neque, auctor sit amet.\n' +
  'Sed porttitor lectus nibh. Praesent sapien massa, convallis a pellentesque nec, egestas non nisi. ' +
  'Mauris blandit aliquet elit, eget tincidunt nibh a.';
// The first and third places set the opening paragraph apart with an empty line.
const spaced = `${first}\n\n${rest}`;
const packed = `${first}\n${rest}`;

/** The sample places shown by the details page, in this order. */
export const places: readonly Place[] = Object.freeze([
  {
    name: 'Hotel Dolah Amet & Suites',
    img: picture1,
    price: '$100/night',
    location: 'London, England',
    details: spaced,
  },
  {
    name: 'Beach Mauris Blandit',
    img: picture2,
    price: '$100/night',
    location: 'Lisbon, Portugal',
    details: packed,
  },
  {
    name: 'Ipsum Restaurant',
    img: picture3,
    price: '$100/night',
    location: 'Paris, France',
    details: spaced,
  },
  { name: 'Curabitur Beach', img: picture4, price: '$100/night', location: 'Rome, Italy', details: packed },
  { name: 'Tincidunt Pool', img: picture5, price: '$100/night', location: 'Madrid, Spain', details: packed },
]);
