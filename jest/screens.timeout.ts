// A page test renders the whole app around it; on a busy CI machine that can take longer than jest's 5 s.
jest.setTimeout(20000);
