/**
 * Drives the phone's shake service with a fake accelerometer and a fake clock. Readings emitted by
 * the test reach the service's own handler, which compares their strength with the threshold and
 * their time with the last reported shake. The length of the fake's listener list shows whether
 * the sensor is running.
 */
type Reading = { x: number; y: number; z: number; timestamp: number };

const mockSensor = {
  listeners: [] as ((reading: Reading) => void)[],
  emit(x: number, y: number, z: number) {
    [...this.listeners].forEach((listener) => listener({ x, y, z, timestamp: 0 }));
  },
};

// Jest lifts this call above the other statements; the factory may name `mockSensor` because of
// its `mock` prefix, and reads it only once a listener is added.
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: jest.fn(),
    addListener: (listener: (reading: Reading) => void) => {
      mockSensor.listeners.push(listener);
      return {
        remove: () => mockSensor.listeners.splice(mockSensor.listeners.indexOf(listener), 1),
      };
    },
  },
}));

describe('shake detection on the phone', () => {
  const { shakeService, SHAKE_QUIET_MS } = jest.requireActual<typeof import('./index')>('./index');
  let now = 10_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports one shake per burst of strong readings, and runs the mockSensor only while heard', () => {
    const heard = jest.fn();
    const stop = shakeService.subscribe(heard);
    expect(mockSensor.listeners).toHaveLength(1);

    mockSensor.emit(0, 0, 1); // at rest
    // The square root of 3 × 0.81 is about 1.56 g, still under 1.8.
    mockSensor.emit(0.9, 0.9, 0.9); // a tilt
    expect(heard).not.toHaveBeenCalled();

    // About 2.45 g, so it is reported; the 2.69 g peak 100 ms later falls inside the quiet second.
    mockSensor.emit(2.2, 0.4, 1);
    now += 100;
    mockSensor.emit(-2.5, 0.1, 1);
    expect(heard).toHaveBeenCalledTimes(1);

    // The clock is now 1100 ms past the reported shake, beyond the 1000 ms limit.
    now += SHAKE_QUIET_MS;
    mockSensor.emit(0, 2.4, 1);
    expect(heard).toHaveBeenCalledTimes(2);

    const other = shakeService.subscribe(jest.fn());
    expect(mockSensor.listeners).toHaveLength(1);
    stop();
    // The listener is already out of the set, so this returns early and leaves the sensor running
    // for `other`.
    stop(); // a second call changes nothing
    expect(mockSensor.listeners).toHaveLength(1);
    other();
    expect(mockSensor.listeners).toHaveLength(0);
  });
});
