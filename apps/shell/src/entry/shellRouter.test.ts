/*
 * Drives the in-memory router through pushes, a replacement, refused paths and back steps, with
 * exitApp mocked to show when a press falls through to the system.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { createShellRouter } from './shellRouter';

describe('device router', () => {
  it('pushes, replaces and goes back, leaving the last step to the system', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const router = createShellRouter();
    const changes = jest.fn();
    router.subscribe(changes);
    router.navigation.push('/a');
    router.navigation.push('/b?x=1');
    router.navigation.replace('/c');
    router.navigation.push('//evil.example/x');
    router.navigation.push('https://evil.example/');
    router.navigation.replace('/\t/evil.example');
    expect(router.getHref()).toBe('/c');
    // The three accepted moves notify; the three refused paths change neither the route nor this
    // count.
    expect(changes).toHaveBeenCalledTimes(3);

    // The stack is now '/', '/a', '/c', because '/c' took the place of '/b?x=1'; one step back
    // therefore lands on '/a'.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(router.getHref()).toBe('/a');
    router.navigation.back();
    expect(router.getHref()).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(router.getHref()).toBe('/');
    expect(exitApp).toHaveBeenCalledTimes(1);
    router.stop();
  });
});
