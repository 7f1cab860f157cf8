// A holder of bit flags that reports every change of its bits.
import { SubEventEmitter } from '../EventRooter';
import { SdkEventEmitter } from '../emitter';

export interface StateChange {
  chgStates: number;
  oldStates: number;
  newStates: number;
}

export class StateMachine {
  states: number;
  onChange?: SubEventEmitter;
  private emitter = new SdkEventEmitter();

  constructor(states?: number) {
    this.states = states ?? 0;
    this.onChange = new SubEventEmitter('change', this.emitter);
  }

  static set(a: number, b: number): number {
    return a | b;
  }

  static reset(a: number, b: number): number {
    return (a | b) - b;
  }

  static isset(a: number, b: number): boolean {
    return (a & b) === b;
  }

  set(bits: number, base?: number | null, replace?: boolean): number {
    const old = base ?? this.states;
    return this.change(old, replace ? bits : StateMachine.set(old, bits));
  }

  reset(bits: number, base?: number | null): number {
    const old = base ?? this.states;
    return this.change(old, StateMachine.reset(old, bits));
  }

  isset(bits: number, base?: number | null): boolean {
    return StateMachine.isset(base ?? this.states, bits);
  }

  destroy(): void {
    this.emitter.removeAllListeners();
    this.onChange?.destroy();
    this.onChange = undefined;
    this.states = 0;
  }

  private change(oldStates: number, newStates: number): number {
    this.states = newStates;
    const chgStates = oldStates ^ newStates;
    if (chgStates !== 0) this.emitter.emit('change', { chgStates, oldStates, newStates } satisfies StateChange);
    return this.states;
  }
}
