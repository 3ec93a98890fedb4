// jsdom's XMLHttpRequest (jsdom 20) leaves its time-out timer running after a
// network error, on node's own timers, which closing the window does not end: a
// file that saw one would hold its Jest worker open for the whole request limit.
// This environment ends those timers once the file is done.
const { createHook } = require('node:async_hooks');
const { TestEnvironment } = require('jest-environment-jsdom');

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const timers = new Map();
    this.xhrTimers = timers;
    this.hook = createHook({
      init(id, type, _trigger, resource) {
        if (type === 'Timeout' && new Error().stack.includes('XMLHttpRequest-impl')) {
          timers.set(id, resource);
        }
      },
      destroy(id) {
        timers.delete(id);
      },
    }).enable();
  }

  async teardown() {
    this.hook.disable();
    for (const timer of this.xhrTimers.values()) clearTimeout(timer);
    this.xhrTimers.clear();
    await super.teardown();
  }
}

module.exports = BrowserEnvironment;
