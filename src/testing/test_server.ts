import { ScriptServer } from './script_server';

/** A ScriptServer for one test file: started before its tests, emptied before each, stopped after all. */
export function testServer(): ScriptServer {
  const server = new ScriptServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}
