// The date picker's Android dialog modules, absent in Jest; the tests replace the opener.
export default { open: jest.fn(), dismiss: jest.fn() };
