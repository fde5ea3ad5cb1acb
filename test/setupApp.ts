// Widgets and providers under test share this setup; fakes of the platform adapters are
// installed per test file with jest.mock.
export {};
