package com.kestravo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
