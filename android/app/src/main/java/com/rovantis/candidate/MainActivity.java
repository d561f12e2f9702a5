package com.rovantis.candidate;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
