// React bindings: a component reads collections and subscriptions inside one
// reactive computation and draws again when what it read changes.
import { createElement, useEffect, useReducer, useState, type ComponentType, type DependencyList } from 'react';

import { autorun, nonreactive, type Computation } from './tracker';

// A computation started by a render that React never commits would live on;
// this ends it.
const UNCOMMITTED_RENDER_MS = 2000;

function sameDeps(a: DependencyList | undefined, b: DependencyList): boolean {
  return !!a && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** What one component's reactive computation keeps between renders. */
class TrackerBox<T> {
  private computation: Computation | null = null;
  private deps: DependencyList | undefined;
  private compute: () => T = () => undefined as T;
  private data = undefined as T;
  private mounted = false;
  /** A re-run happened before the component was mounted: draw again once it is. */
  private dirty = false;
  private redraw: () => void = () => undefined;
  private uncommitted?: ReturnType<typeof setTimeout>;
  private depsVersion = 0;

  /** The value for this render; starts the computation afresh when `deps` changed. */
  read(compute: () => T, deps: DependencyList, redraw: () => void): T {
    this.compute = compute;
    this.redraw = redraw;
    if (!sameDeps(this.deps, deps)) this.depsVersion += 1;
    if (!this.computation || this.computation.stopped || !sameDeps(this.deps, deps)) this.start(deps);
    return this.data;
  }

  /** Changes when the deps did: the mount effect then runs again for the new computation. */
  version(): number {
    return this.depsVersion;
  }

  /** The mount effect: adopts the computation, and ends it on unmount. */
  mount(): () => void {
    this.mounted = true;
    if (this.uncommitted) clearTimeout(this.uncommitted);
    this.uncommitted = undefined;
    if (!this.computation || this.computation.stopped) {
      // Mounted again after a cleanup (strict mode): start over.
      this.start(this.deps ?? []);
      this.redraw();
    } else if (this.dirty) {
      this.dirty = false;
      this.redraw();
    }
    const mine = this.computation;
    return () => {
      this.mounted = false;
      mine?.stop();
    };
  }

  private start(deps: DependencyList): void {
    const previous = this.computation;
    this.deps = deps;
    const computation = nonreactive(() =>
      autorun((c) => {
        this.data = this.compute();
        if (c.firstRun) return;
        if (this.mounted && this.computation === c) this.redraw();
        else this.dirty = true;
      }),
    );
    this.computation = computation;
    // Stopped after the new one ran, so subscriptions both ask for carry over.
    previous?.stop();
    if (!this.mounted) {
      if (this.uncommitted) clearTimeout(this.uncommitted);
      this.uncommitted = setTimeout(() => {
        this.uncommitted = undefined;
        if (!this.mounted && this.computation === computation) computation.stop();
      }, UNCOMMITTED_RENDER_MS);
    }
  }
}

/**
 * Runs `compute` reactively: the component draws again when anything it read
 * changes. Subscriptions made in it last while it keeps asking for them; a
 * change of `deps` starts it afresh, and unmounting ends it.
 */
export function useTracker<T>(compute: () => T, deps: DependencyList): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [box] = useState(() => new TrackerBox<T>());
  const data = box.read(compute, deps, redraw);
  const version = box.version();
  // The effect belongs to one computation; a new one (new deps) runs it again.
  useEffect(() => box.mount(), [box, version]);
  return data;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/** Keeps the previous props while they are equal field by field. */
class PropsMemo<P> {
  private props: P | undefined;

  stable(props: P): P {
    if (this.props === undefined || !shallowEqual(this.props as Record<string, unknown>, props as Record<string, unknown>)) this.props = props;
    return this.props;
  }
}

/** Wraps a component so that `compute(props)` runs reactively and its result is added to the props. */
export function withTracker<P extends object, D extends object>(compute: (props: P) => D) {
  return function wrap(Component: ComponentType<P & D>): ComponentType<P> {
    function WithTracker(props: P) {
      const [memo] = useState(() => new PropsMemo<P>());
      const current = memo.stable(props);
      const data = useTracker(() => compute(current), [current]);
      return createElement(Component, { ...props, ...data });
    }
    WithTracker.displayName = `withTracker(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithTracker;
  };
}
